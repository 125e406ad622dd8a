import {
  afterFirstCover,
  holdFirstCover,
  isFirstCoverDrawn,
  markCoverDrawn,
  NO_COVER_WAIT_MS,
  resetFirstCover,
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
    jest.advanceTimersByTime(50);
    expect(ran).toEqual(['services', 'worker']);
    expect(isFirstCoverDrawn()).toBe(true);
    // Asked afterwards: at once.
    afterFirstCover(() => ran.push('late'));
    expect(ran).toEqual(['services', 'worker', 'late']);
    jest.runAllTimers();
    expect(ran).toEqual(['services', 'worker', 'late']);
  });

  it('without a cover, waits for what is on its way to a cover, then goes on', () => {
    const run = jest.fn();
    const request = holdFirstCover();
    const cover = holdFirstCover();
    afterFirstCover(run);
    jest.advanceTimersByTime(NO_COVER_WAIT_MS * 2);
    request();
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
