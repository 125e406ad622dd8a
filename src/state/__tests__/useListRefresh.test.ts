import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '../../test/renderWithProviders';
import { NoConnectionError } from '../../backend/errors';
import { createReconnectRetry, RECONNECT_DELAY_MS, UNREACHABLE_RETRY_MS } from '../reconnectRetry';
import { SET_CONNECTION } from '../store';
import { useListRefresh } from '../useListRefresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the retry on reconnection', () => {
  const setUp = (needed = true) => {
    const retry = jest.fn();
    const watcher = createReconnectRetry(retry, () => needed);
    return { retry, watcher };
  };

  it('asks once, after the connection has held for the delay', () => {
    const { retry, watcher } = setUp();
    watcher.report(true);
    watcher.report(false);
    watcher.report(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS - 1);
    expect(retry).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(retry).toHaveBeenCalledTimes(1);
    // A repeated "connected" is no return.
    watcher.report(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('asks once for a connection that flaps while it comes back', () => {
    const { retry, watcher } = setUp();
    watcher.report(false);
    for (let flap = 0; flap < 4; flap += 1) {
      watcher.report(true);
      jest.advanceTimersByTime(RECONNECT_DELAY_MS / 2);
      watcher.report(false);
    }
    watcher.report(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen has its answer', false, () => {}],
    ['the screen has left', true, (watcher: { cancel: () => void }) => watcher.cancel()],
  ])('asks nothing when %s', (_case, needed, before) => {
    const { retry, watcher } = setUp(needed);
    watcher.report(false);
    watcher.report(true);
    before(watcher);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(retry).not.toHaveBeenCalled();
  });

  it('asks nothing at the first report of a screen opened online', () => {
    const { retry, watcher } = setUp();
    watcher.report(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('useListRefresh', () => {
  type Props = { isLoading: boolean; error: Error | boolean | null };
  const render = (props: Props) =>
    renderHookWithProviders(
      (state: Props) => {
        const list = useListRefresh();
        return { ...list, refreshing: list.follow(state) };
      },
      { initialProps: props },
    );

  it('keeps the pull indicator until the request it started has ended', () => {
    const hook = render({ isLoading: false, error: null });
    act(() => hook.result.current.refresh());
    expect(hook.result.current.fetchKey).not.toBe('');
    // The request starts a render after the pull.
    expect(hook.result.current.refreshing).toBe(true);
    hook.rerender({ isLoading: true, error: null });
    expect(hook.result.current.refreshing).toBe(true);
    hook.rerender({ isLoading: false, error: null });
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('asks again without the pull indicator from the button', () => {
    const hook = render({ isLoading: false, error: true });
    act(() => hook.result.current.retry());
    expect(hook.result.current.fetchKey).not.toBe('');
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('renews the key once the connection is back, only while the screen lacks its answer', () => {
    const hook = render({ isLoading: false, error: true });
    hook.dispatch({ type: SET_CONNECTION, payload: false });
    hook.dispatch({ type: SET_CONNECTION, payload: true });
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    const renewed = hook.result.current.fetchKey;
    expect(renewed).not.toBe('');

    hook.rerender({ isLoading: false, error: null });
    hook.dispatch({ type: SET_CONNECTION, payload: false });
    hook.dispatch({ type: SET_CONNECTION, payload: true });
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    expect(hook.result.current.fetchKey).toBe(renewed);
  });

  it('while "online" but unreached, asks again every few seconds until the screen leaves', () => {
    const hook = render({ isLoading: false, error: new NoConnectionError() });
    act(() => jest.advanceTimersByTime(UNREACHABLE_RETRY_MS));
    const first = hook.result.current.fetchKey;
    expect(first).not.toBe('');
    // The new request failed the same way.
    hook.rerender({ isLoading: false, error: new NoConnectionError() });
    act(() => jest.advanceTimersByTime(UNREACHABLE_RETRY_MS));
    expect(hook.result.current.fetchKey).not.toBe(first);
    // A server that answers with an error is not asked again by itself.
    const second = hook.result.current.fetchKey;
    hook.rerender({ isLoading: false, error: new Error('500') });
    act(() => jest.advanceTimersByTime(UNREACHABLE_RETRY_MS * 3));
    expect(hook.result.current.fetchKey).toBe(second);
    hook.rerender({ isLoading: false, error: new NoConnectionError() });
    hook.unmount();
    act(() => jest.advanceTimersByTime(UNREACHABLE_RETRY_MS * 3));
    expect(hook.result.current.fetchKey).toBe(second);
  });

  it('asks nothing once the screen has left', () => {
    const hook = render({ isLoading: false, error: true });
    const before = hook.result.current.fetchKey;
    hook.dispatch({ type: SET_CONNECTION, payload: false });
    hook.dispatch({ type: SET_CONNECTION, payload: true });
    hook.unmount();
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5));
    expect(hook.result.current.fetchKey).toBe(before);
  });
});
