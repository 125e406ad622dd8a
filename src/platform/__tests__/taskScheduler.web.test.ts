/*
 * Checks when the client store's tasks run: in place before the first cover is drawn, and
 * afterwards one per turn from a queue. Fake timers let a test step through the turns one at a
 * time. The cover state belongs to the firstCover module, so it is reset both before and after
 * each test.
 */
import { markCoverDrawn, resetFirstCover } from '../firstCover';
import { storeTaskScheduler } from '../taskScheduler.web';

// jsdom has no MessageChannel, so each turn here is a timer; the queue is the same.
describe("the client store's task scheduler in the browser", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstCover();
  });
  afterEach(() => {
    resetFirstCover();
    jest.useRealTimers();
  });

  // Runs the timers dry as well, so that the timers counted or stepped later belong to the
  // scheduler.
  const drawCover = () => {
    markCoverDrawn();
    jest.runAllTimers();
  };

  it('publishes in place until the first cover is drawn', () => {
    const ran: string[] = [];
    storeTaskScheduler.schedule(() => ran.push('first answer'));
    expect(ran).toEqual(['first answer']);
    // No timer is left, so the task did not go through the queue.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('then runs each task in a task of its own, in order, skipping cancelled ones', () => {
    drawCover();
    const ran: string[] = [];
    storeTaskScheduler.schedule(() => ran.push('a'));
    const cancelled = storeTaskScheduler.schedule(() => ran.push('b'));
    storeTaskScheduler.schedule(() => ran.push('c'));
    storeTaskScheduler.cancel(cancelled);
    expect(ran).toEqual([]);

    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    // The cancelled 'b' takes no turn of its own: the second step already runs 'c', and no timer
    // remains.
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'c']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a task that throws to the page as an uncaught error and goes on with the rest', () => {
    drawCover();
    const reported: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      // Keeps the expected error from also being printed as uncaught.
      event.preventDefault();
      reported.push(event.error);
    };
    window.addEventListener('error', onError);
    try {
      const ran: string[] = [];
      storeTaskScheduler.schedule(() => {
        throw new Error('broken answer');
      });
      storeTaskScheduler.schedule(() => ran.push('after'));
      // The first turn throws, yet the next one must still come and run 'after'.
      jest.advanceTimersToNextTimer();
      expect(String(reported[0])).toMatch('broken answer');
      jest.advanceTimersToNextTimer();
      expect(ran).toEqual(['after']);
    } finally {
      // Removed even when an expectation fails, so later tests do not inherit the listener.
      window.removeEventListener('error', onError);
    }
  });
});
