/*
 * Drives the storage hooks against the AsyncStorage mock, checking both what a hook holds and what
 * text is stored. The hook returns a tuple of held value, writer, loading flag and clear function,
 * which the tests address by index 0 to 3. Most cases first wait for loading to end, since until
 * then the held value says nothing about storage. Writes are checked for their order: the store
 * confirms first, then the hooks on that key change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAsyncStorage, useUserStorage } from '../useAsyncStorage';

/**
 * Returns only after the first read has settled, so callers can check the held value or write at
 * once.
 */
async function accessor<T>(key: string, initialValue?: T | null) {
  const hook = renderHook(() => useAsyncStorage<T>(key, initialValue));
  await waitFor(() => expect(hook.result.current[2]).toBe(false));
  return hook;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops recorded calls but keeps the mock implementations; the test that counts `getItem` calls
  // depends on starting from zero.
  jest.clearAllMocks();
});

describe('useAsyncStorage read', () => {
  // A stored JSON null is a real value and wins over the initial `light`, while text that cannot
  // be parsed falls back to it.
  it.each<[string, string | null, string | null, unknown]>([
    ['a key never written holds null', null, null, null],
    ['a key never written holds the initial value', null, 'light', 'light'],
    ['a stored JSON text is parsed', '"dark"', 'light', 'dark'],
    ['a stored JSON null gives null', 'null', 'light', null],
    ['a text that is not JSON reads as never written', '{"broken', 'light', 'light'],
  ])('%s', async (_name, stored, initial, held) => {
    if (stored !== null) await AsyncStorage.setItem('@theme', stored);
    const { result } = await accessor('@theme', initial);
    expect(result.current[0]).toEqual(held);
    // Reading never rewrites or erases what is stored.
    expect(await AsyncStorage.getItem('@theme')).toBe(stored);
  });

  it('a store that cannot be read looks like a key never written', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unreadable'));
    const { result } = await accessor('@savedBooks', []);
    expect(result.current[0]).toEqual([]);
  });

  it('is loading until the first read settles', async () => {
    await AsyncStorage.setItem('@user', '"u1"');
    const { result } = renderHook(() => useAsyncStorage<string>('@user'));
    expect(result.current[0]).toBeNull();
    expect(result.current[2]).toBe(true);
    await waitFor(() => expect(result.current[2]).toBe(false));
    expect(result.current[0]).toBe('u1');
  });

  it('reads once for a literal initial value, and again when the key changes', async () => {
    await AsyncStorage.setItem('@progress', '[{"node":{"id":"b1"}}]');
    const hook = renderHook(({ key }: { key: string }) => useAsyncStorage<unknown[]>(key, []), {
      initialProps: { key: '@savedBooks' },
    });
    await waitFor(() => expect(hook.result.current[2]).toBe(false));
    hook.rerender({ key: '@savedBooks' });
    // Each render passes a new `[]`, so a read that depended on the identity of the initial value
    // would run again here.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
    hook.rerender({ key: '@progress' });
    await waitFor(() => expect(hook.result.current[0]).toEqual([{ node: { id: 'b1' } }]));
    expect(hook.result.current[2]).toBe(false);
  });
});

describe('useAsyncStorage write', () => {
  it('stores the JSON text and holds the value only once the store confirms', async () => {
    const earlier = await accessor<string>('@theme', 'light');
    const writer = await accessor<string>('@theme', 'light');
    // Hold the store's confirmation back until the test releases it.
    let confirm = () => {};
    // Replaces a single `setItem` call. Nothing is stored until `confirm` runs, and `multiSet`
    // then does the real write before the promise resolves. The hook must have called `setItem` by
    // then; otherwise the empty `confirm` would run and `written` would never settle.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          confirm = () => void AsyncStorage.multiSet([[key, value]]).then(resolve);
        }),
    );

    let written: Promise<void> = Promise.resolve();
    act(() => {
      written = writer.result.current[1]('pinkTheme');
    });
    // The write has begun but is not confirmed, so the old value is still held.
    expect(writer.result.current[0]).toBe('light');
    await act(async () => {
      confirm();
      await written;
    });
    expect(writer.result.current[0]).toBe('pinkTheme');
    expect(await AsyncStorage.getItem('@theme')).toBe('"pinkTheme"');
    // Every reader of the key follows the write, not only the writer.
    expect(earlier.result.current[0]).toBe('pinkTheme');
  });

  it('logs a failed write and keeps the held value', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const { result } = await accessor<string>('@theme', 'light');
    // The writer's promise resolves although the store rejected, so a caller learns of the failure
    // from the log and the unchanged value, not from a throw.
    await act(() => result.current[1]('dark'));
    expect(result.current[0]).toBe('light');
    expect(error).toHaveBeenCalledWith('useAsyncStorage setItem error', expect.any(Error));
    error.mockRestore();
  });

  it('clearStorageItem drops the held value but not the stored text', async () => {
    await AsyncStorage.setItem('@user', '"u1"');
    const first = await accessor<string>('@user');
    act(() => first.result.current[3]());
    expect(first.result.current[0]).toBeNull();
    // A new hook reads storage again and finds `u1`, which shows that the clear touched only what
    // the first hook held.
    const next = await accessor<string>('@user');
    expect(next.result.current[0]).toBe('u1');
  });
});

describe('useUserStorage', () => {
  it('is the "@user" accessor under its own names', async () => {
    await AsyncStorage.setItem('@user', '"VXNlcjox"');
    const { result } = renderHook(() => useUserStorage());
    await waitFor(() => expect(result.current.storageLoading).toBe(false));
    expect(result.current.userStorage).toBe('VXNlcjox');
    // The setter takes the bare id and the JSON quotes are added on the way to storage, as the
    // next check shows.
    await act(() => result.current.setUserStorage('VXNlcjoy'));
    expect(await AsyncStorage.getItem('@user')).toBe('"VXNlcjoy"');
    expect(result.current.userStorage).toBe('VXNlcjoy');
  });
});
