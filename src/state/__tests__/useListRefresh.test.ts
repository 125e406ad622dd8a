/*
 * Checks when a list screen asks the backend again and when its pull indicator shows. The tests
 * climb from the timer that waits for a stable connection, through the hook that renews fetchKey
 * and the pure phase rule behind the indicator, to a real paged query driven by that key. A new
 * key is what makes the query ask again, and the query's loading and error state is fed back
 * through follow on each render. Timers are faked throughout, so delays pass only when a test
 * advances them.
 */
import { act } from '@testing-library/react-native';

import {
  rejectOperation,
  renderHookWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import { NoConnectionError } from '../../backend/errors';
import { useAllBooksQuery } from '../../catalogue/listLoaders';
import { createReconnectRetry, RECONNECT_DELAY_MS, UNREACHABLE_RETRY_MS } from '../reconnectRetry';
import { SET_CONNECTION } from '../store';
import { nextPullPhase, useListRefresh, type PullPhase } from '../useListRefresh';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the faked clock does not leak into whatever runs
// next.
afterEach(() => jest.useRealTimers());

describe('the retry on reconnection', () => {
  // Whether a retry is needed is handed over as a function, not a value; here it gives the same
  // answer for the whole test.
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
    // Stops one millisecond short of the delay and then adds the last one, which pins the exact
    // moment of the retry.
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
    // Each round stays connected for half the delay and then drops. Four rounds add up to two full
    // delays of connected time, but never in one stretch, so only the final unbroken connection
    // may trigger the retry.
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
    // Runs after the return was reported, so in the second case the delay is already running and
    // cancel has to stop a pending timer, not merely prevent a new one.
    before(watcher);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(retry).not.toHaveBeenCalled();
  });

  it('asks nothing at the first report of a screen opened online', () => {
    const { retry, watcher } = setUp();
    // The first report has no earlier loss to return from; only a change from disconnected to
    // connected counts as a reconnection.
    watcher.report(true);
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('useListRefresh', () => {
  type Props = { isLoading: boolean; error: Error | boolean | null };
  // The props stand in for a query's state. Each rerender passes them to follow, which returns
  // whether the indicator shows, so a rerender is how a test moves the request along.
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
    // The indicator has to outlive the render between pull and request, where isLoading is still
    // false. Only a request seen loading and then no longer loading ends it.
    hook.rerender({ isLoading: true, error: null });
    expect(hook.result.current.refreshing).toBe(true);
    hook.rerender({ isLoading: false, error: null });
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('asks again without the pull indicator from the button', () => {
    const hook = render({ isLoading: false, error: true });
    // Renews the key just as a pull does but leaves the indicator's phase alone, so a button press
    // never looks like a pull.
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

    // The screen now has its answer, so the same loss and return of the connection must leave the
    // key at its former value.
    hook.rerender({ isLoading: false, error: null });
    hook.dispatch({ type: SET_CONNECTION, payload: false });
    hook.dispatch({ type: SET_CONNECTION, payload: true });
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    expect(hook.result.current.fetchKey).toBe(renewed);
  });

  it('while "online" but unreached, asks again every few seconds until the screen leaves', () => {
    // The store still says connected here, so no reconnection will ever be reported; only a timer
    // can lead to another attempt.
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
    // A plain error means the backend was reached, so three full waits pass without a new key.
    hook.rerender({ isLoading: false, error: new Error('500') });
    act(() => jest.advanceTimersByTime(UNREACHABLE_RETRY_MS * 3));
    expect(hook.result.current.fetchKey).toBe(second);
    // Starts a wait once more, so that the unmount has a running timer to stop.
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
    // Leaves while the reconnection delay is still running, before the retry could fire.
    hook.unmount();
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS * 5));
    expect(hook.result.current.fetchKey).toBe(before);
  });
});

describe('the pull indicator rule', () => {
  // Each row gives a phase, an event and the phase that follows. "asked" is kept apart from
  // "inFlight" because the first state seen after a pull may still be not loading; with a single
  // phase that state would end the indicator before the request began.
  it.each<[string, PullPhase, Parameters<typeof nextPullPhase>[1], PullPhase]>([
    ['a pull starts it', 'idle', 'pull', 'asked'],
    [
      'a next page, "Tekrar dene" or a reconnection asks without it',
      'idle',
      { isLoading: true },
      'idle',
    ],
    ['it waits for the request the pull starts', 'asked', { isLoading: false }, 'asked'],
    ['it follows that request', 'asked', { isLoading: true }, 'inFlight'],
    ['it stays while the request is on its way', 'inFlight', { isLoading: true }, 'inFlight'],
    ['it ends with the request, answered or failed', 'inFlight', { isLoading: false }, 'idle'],
    ['a pull during a pull waits for the new request', 'inFlight', 'pull', 'asked'],
  ])('%s', (_case, phase, event, next) => {
    expect(nextPullPhase(phase, event)).toBe(next);
  });
});

describe('a paged list under the refresh rule', () => {
  // The cursor is built from the last id, so page(['a', 'b']) ends at "after-b" and a later
  // request's variables reveal which page it continues from.
  const page = (ids: string[], hasNextPage = true) => ({
    BookNodeConnection: () => ({
      edges: ids.map((id) => ({ node: { id, isShown: false } })),
      pageInfo: { endCursor: `after-${ids.at(-1)}`, hasNextPage },
    }),
  });
  // The query's whole result goes to follow, which closes the loop: the key drives the query and
  // the query's state drives the indicator.
  const render = () =>
    renderHookWithProviders(() => {
      const { fetchKey, refresh, retry, follow } = useListRefresh();
      const books = useAllBooksQuery({ fetchKey });
      return { books, refresh, retry, refreshing: follow(books) };
    });
  const ids = (hook: ReturnType<typeof render>) =>
    hook.result.current.books.entries.map((entry) => entry.node.id);
  // Lists only requests still waiting, since an answered or rejected one leaves the mock
  // environment. A request without a cache config counts as not forced.
  const sent = (hook: ReturnType<typeof render>) =>
    hook.environment.mock.getAllOperations().map(({ request }) => ({
      ...request.variables,
      force: request.cacheConfig?.force === true,
    }));

  it('spins the pull indicator for a pull, never for the next page', () => {
    const hook = render();
    // The first load is under way here, and it does not count as a pull.
    expect(hook.result.current.refreshing).toBe(false);
    resolveOperation(hook.environment, page(['a', 'b']));
    act(() => hook.result.current.books.loadMore(15));
    expect(sent(hook)).toEqual([{ first: 15, after: 'after-b', force: false }]);
    expect(hook.result.current.books.isLoading).toBe(true);
    expect(hook.result.current.refreshing).toBe(false);
    resolveOperation(hook.environment, page(['c']));

    act(() => hook.result.current.refresh());
    // A refresh repeats the last page request, with the same size and cursor, instead of starting
    // over; force sends it past the cached answer.
    expect(sent(hook)).toEqual([{ first: 15, after: 'after-b', force: true }]);
    expect(hook.result.current.refreshing).toBe(true);
    // No next page while the refresh is on its way.
    act(() => hook.result.current.books.loadMore(15));
    expect(sent(hook)).toHaveLength(1);
    resolveOperation(hook.environment, page(['c', 'd']));
    expect(hook.result.current.refreshing).toBe(false);
    // The repeated page answers c and d while c is already shown, so the list grows by d alone.
    expect(ids(hook)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps the last good answer through a failed pull, and "Tekrar dene" asks without the indicator', () => {
    const hook = render();
    resolveOperation(hook.environment, page(['a', 'b']));
    act(() => hook.result.current.refresh());
    rejectOperation(hook.environment, new Error('Sunucu yanıt vermedi'));
    expect(hook.result.current.refreshing).toBe(false);
    expect(ids(hook)).toEqual(['a', 'b']);
    expect(hook.result.current.books.error?.message).toBe('Sunucu yanıt vermedi');

    act(() => hook.result.current.retry());
    // The only page asked for so far was the first, so the retry repeats it with ten items and an
    // empty cursor.
    expect(sent(hook)).toEqual([{ first: 10, after: '', force: true }]);
    expect(hook.result.current.refreshing).toBe(false);
    resolveOperation(hook.environment, page(['b', 'c'], false));
    // The answer holds b and c without a. Entries already shown stay, b is not doubled and c is
    // added at the end.
    expect(ids(hook)).toEqual(['a', 'b', 'c']);
    expect(hook.result.current.books.error).toBeNull();
    // The last answer says there is no more.
    act(() => hook.result.current.books.loadMore(15));
    expect(sent(hook)).toEqual([]);
  });

  it('asks again on reconnection after a failure, without the indicator, keeping the list', () => {
    const hook = render();
    resolveOperation(hook.environment, page(['a']));
    // The next page is the request that fails, so the reconnection has to ask from "after-a"
    // again; starting at the first page would not fetch what is lacking.
    act(() => hook.result.current.books.loadMore(10));
    rejectOperation(hook.environment, new Error('Sunucu yanıt vermedi'));
    hook.dispatch({ type: SET_CONNECTION, payload: false });
    hook.dispatch({ type: SET_CONNECTION, payload: true });
    act(() => jest.advanceTimersByTime(RECONNECT_DELAY_MS));
    expect(sent(hook)).toEqual([{ first: 10, after: 'after-a', force: true }]);
    expect(hook.result.current.refreshing).toBe(false);
    expect(ids(hook)).toEqual(['a']);
    resolveOperation(hook.environment, page(['b'], false));
    expect(ids(hook)).toEqual(['a', 'b']);
  });
});
