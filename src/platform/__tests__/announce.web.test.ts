/*
 * Checks that repeated announcements in the browser reuse one live region, with fake timers
 * driving the short delay before the text appears.
 */
import { announce } from '../announce.web';

describe('screen-reader announcements in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('speaks through one live region, emptied between two equal texts', () => {
    announce('Mesajınız iletildi.');
    jest.advanceTimersByTime(50);
    const regions = document.querySelectorAll('[aria-live]');
    expect(regions).toHaveLength(1);
    const live = regions[0]!;
    expect(live.getAttribute('role')).toBe('status');
    expect(live.textContent).toBe('Mesajınız iletildi.');

    announce('Mesajınız iletildi.');
    // Writing an equal text straight away would leave no change for a screen reader to notice,
    // hence the empty moment in between.
    expect(live.textContent).toBe('');
    jest.advanceTimersByTime(50);
    expect(live.textContent).toBe('Mesajınız iletildi.');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });
});
