import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createMockEnvironment,
  pendingOperationNames,
  rejectOperation,
  renderWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import { settle } from '../../test/settle';
import { isUserKeyEmpty, UserInfoProvider } from '../UserInfoProvider';

jest.mock('../../platform/installationId', () => ({
  getInstallationId: () => Promise.resolve('install-7'),
}));

const CREATE = 'UserInfoCreateUserMutation';

function start(environment = createMockEnvironment()) {
  const view = renderWithProviders(
    <UserInfoProvider>
      <Text>İçerik</Text>
    </UserInfoProvider>,
    { environment },
  );
  return view;
}

const createdUser = (id: string | null) => ({
  CreateAppUserMutationPayload: () => ({ appUser: id === null ? null : { id } }),
});

// The storage mock's functions are jest mocks themselves: keep their real behaviour at hand.
const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * Taken at load time, before a test replaces the implementation; `mockRejectedValue` stays in
 * force until this one is set again.
 */
const realGetItem = getItem.getMockImplementation()!;

beforeEach(async () => {
  getItem.mockImplementation(realGetItem);
  await AsyncStorage.clear();
});

describe('UserInfoProvider', () => {
  it('creates the app user once, with the installation id, and a second start creates none', async () => {
    const first = start();
    await waitFor(() => expect(pendingOperationNames(first.environment)).toEqual([CREATE]));
    const operation = resolveOperation(first.environment, createdUser('QXBwVXNlcjox'), CREATE);
    expect(operation.request.variables).toEqual({ input: { deviceId: 'install-7' } });
    await waitFor(async () => expect(await AsyncStorage.getItem('@user')).toBe('"QXBwVXNlcjox"'));
    first.unmount();

    const second = start();
    await waitFor(() => expect(second.getState().theme).toBe('light'));
    // Nothing may follow: the start's storage reads take a few turns of the
    // queue, and a creation asked for after them would be pending by now.
    await settle();
    // The second provider finds the stored id, so `userStorage` is not null and its effect returns
    // before asking for a user.
    expect(second.environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('stores nothing when the creation fails or answers without an id', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = start();
    await waitFor(() => expect(pendingOperationNames(failing.environment)).toEqual([CREATE]));
    const error = new Error('Sunucu kapalı');
    rejectOperation(failing.environment, error, CREATE);
    expect(logged).toHaveBeenCalledWith('Add errors : ', error);
    logged.mockRestore();
    failing.unmount();

    // `started` is a ref of the unmounted provider, so this new mount may ask again after the
    // failure.
    const empty = start();
    await waitFor(() => expect(pendingOperationNames(empty.environment)).toEqual([CREATE]));
    // With `appUser` null the id is undefined, and `onCompleted` skips `setUserStorage`.
    resolveOperation(empty.environment, createdUser(null), CREATE);
    // A write of the answer would land within the turns settle runs.
    await settle();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
  });

  it('never creates a user while "@user" cannot be read', async () => {
    await AsyncStorage.setItem('@user', '"QXBwVXNlcjox"');
    getItem.mockRejectedValue(new Error('disk I/O error'));
    expect(await isUserKeyEmpty(3, 1)).toBe(false);

    jest.useFakeTimers();
    const view = start();
    // The pauses between three attempts are 500 and 1000 ms, so 5000 ms covers the whole retry
    // loop; the async variant also runs promise callbacks between timers.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    jest.useRealTimers();
    // The direct call above accounts for three attempts, so only a count beyond three can include
    // reads by the provider.
    expect(getItem.mock.calls.filter(([key]) => key === '@user').length).toBeGreaterThan(3);
    expect(view.environment.mock.getAllOperations()).toHaveLength(0);
    getItem.mockImplementation(realGetItem);
    expect(await AsyncStorage.getItem('@user')).toBe('"QXBwVXNlcjox"');
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['"QXBwVXNlcjox"', false],
    ['not json', true],
    ['""', true],
  ])('reads "@user" holding %p as empty: %p', async (text, empty) => {
    if (text !== null) await AsyncStorage.setItem('@user', text);
    // One attempt is enough since these reads succeed; `not json` ends in the inner `catch` and
    // returns true without a retry.
    expect(await isUserKeyEmpty(1, 0)).toBe(empty);
  });
});
