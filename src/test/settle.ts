// Waiting for queued work without waiting on the clock. A sleep of 20 ms lets
// as many zero-delay steps run as fit in 20 ms: on a busy machine that is fewer,
// and a test sees a half-finished state. Counting turns of the timer queue runs
// the same work on any machine; only how long it takes changes.

import { act, cleanup } from '@testing-library/react-native';

/**
 * Turns of the timer queue `settle` runs. The longest chain the fakes and the
 * app queue one after another (engine event → listener → storage write → render
 * → next engine call) is well under ten; thirty leaves room.
 */
export const SETTLE_TURNS = 30;

/** Whether the test runs on Jest's fake clock. */
const onFakeClock = () => Object.prototype.hasOwnProperty.call(setTimeout, 'clock');

/**
 * One turn: every zero-delay timer queued before it has fired, and the promise
 * callbacks each one queued have run (timers of one delay fire in the order set).
 * On the fake clock the turn moves it by one millisecond.
 */
export const nextTurn = (): Promise<void> =>
  onFakeClock()
    ? jest.advanceTimersByTimeAsync(1)
    : new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Runs `turns` turns of the timer queue, outside act. */
export async function drain(turns = SETTLE_TURNS): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await nextTurn();
}

/**
 * Lets the work already queued land inside act: promise callbacks, zero-delay
 * timers and the renders they cause. Timers with a real delay (the slider's
 * reading, the progress save) do not fire: tests of those use fake timers.
 *
 * A test that checks nothing happened waits these turns: a storage read or
 * write, an engine event or a mock answer each takes one or two, so what the
 * code would do in reply has been done by then, on any machine.
 */
export function settle(): Promise<void> {
  return act(() => drain());
}

/**
 * Runs turns until `done` holds. The cap only stops a test whose condition can
 * never hold before Jest's own timeout; it is not a measure of time.
 */
export async function drainUntil(done: () => boolean, turns = 2000): Promise<void> {
  for (let turn = 0; turn < turns && !done(); turn += 1) await nextTurn();
}

/**
 * Runs each test of the file on a fake clock (timers only: promises and
 * React's own scheduling stay real). For views that read on an interval, such
 * as the players' slider: on the real clock a busy machine fires it between two
 * steps of a test, outside act; here it fires only while `settle` or the test
 * moves the clock. The view is unmounted while the fake clock still holds its timers.
 */
export function fakeClockForEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'Date', 'performance'],
    });
  });
  afterEach(() => {
    cleanup();
    jest.useRealTimers();
  });
}
