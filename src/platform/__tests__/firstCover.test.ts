/*
 * Drives the two start-up queues, work waiting for the first cover and work waiting for the first
 * screen, with fake timers. Callbacks are registered, holds are taken and released through the
 * functions that holdFirstCover and holdPicture return, and the clock is moved to see when the
 * callbacks run. The queue state lives in the module, so resetFirstCover runs before each test;
 * without it a cover drawn in one test would let the next one's work run at once.
 */
import {
  afterFirstCover,
  afterFirstScreen,
  holdFirstCover,
  holdPicture,
  isFirstCoverDrawn,
  markCoverDrawn,
  NO_COVER_WAIT_MS,
  resetFirstCover,
  SCREEN_WAIT_MS,
} from '../firstCover';

describe('work waiting for the first cover', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstCover();
  });
  afterEach(() => jest.useRealTimers());

  it('runs in order after the frame that shows the first cover, once, even when one fails', () => {
    const ran: string[] = [];
    afterFirstCover(() => ran.push('services'));
    afterFirstCover(() => {
      throw new Error('players chunk failed');
    });
    afterFirstCover(() => ran.push('worker'));
    expect(ran).toEqual([]);
    markCoverDrawn();
    markCoverDrawn();
    expect(ran).toEqual([]);
    // Drawing the cover does not run the queue in the same call; the work starts within the next
    // 50 ms. The callback that throws in the middle must not keep 'worker' from running.
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['services', 'worker']);
    expect(isFirstCoverDrawn()).toBe(true);
    // Asked afterwards: at once.
    afterFirstCover(() => ran.push('late'));
    expect(ran).toEqual(['services', 'worker', 'late']);
    // Running the leftover timers shows that nothing queued earlier runs a second time.
    jest.runAllTimers();
    expect(ran).toEqual(['services', 'worker', 'late']);
  });

  it('without a cover, waits for what is on its way to a cover, then goes on', () => {
    const run = jest.fn();
    const request = holdFirstCover();
    const cover = holdFirstCover();
    afterFirstCover(run);
    // Two holds are open, so even twice the no-cover wait must not start the work.
    jest.advanceTimersByTime(NO_COVER_WAIT_MS * 2);
    request();
    // Releasing the same hold again must count once. If it counted twice, the two calls would use
    // up both holds and the work would start while the cover is still loading.
    request();
    jest.runAllTimers();
    expect(run).not.toHaveBeenCalled();
    // The cover failed to load.
    cover();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('goes on without a cover once the wait is over', () => {
    const run = jest.fn();
    afterFirstCover(run);
    // One millisecond short of the limit, so the wait is checked to be no shorter than the
    // constant.
    jest.advanceTimersByTime(NO_COVER_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // A cover drawn later runs nothing again.
    markCoverDrawn();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('work waiting for the first screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFirstCover();
  });
  afterEach(() => jest.useRealTimers());

  it('waits for the first cover, then for every picture loading, including later ones', () => {
    const ran: string[] = [];
    const banner = holdPicture();
    afterFirstScreen(() => ran.push('services'));
    afterFirstScreen(() => ran.push('players'));
    markCoverDrawn();
    jest.advanceTimersByTime(50);
    expect(ran).toEqual([]);
    // The banner's larger picture starts before the small one has loaded.
    const larger = holdPicture();
    banner();
    banner();
    jest.advanceTimersByTime(50);
    expect(ran).toEqual([]);
    larger();
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['services', 'players']);
    afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['services', 'players', 'late']);
  });

  it('goes on after a short wait when a picture never finishes', () => {
    const run = jest.fn();
    // The release function is dropped on purpose, so this hold stays open and only the time limit
    // can start the work.
    holdPicture();
    afterFirstScreen(run);
    markCoverDrawn();
    jest.advanceTimersByTime(SCREEN_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    // The remaining millisecond plus some slack for the delay after the cover.
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without a cover, follows the wait for one', () => {
    const run = jest.fn();
    afterFirstScreen(run);
    jest.advanceTimersByTime(NO_COVER_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
