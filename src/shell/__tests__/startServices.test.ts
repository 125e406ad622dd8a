/*
 * Follows the outside services through start-up under fake timers: starting and asking for them
 * loads nothing until the first cover is marked as drawn, and then the queued event is sent once.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { markCoverDrawn } from '../../platform/firstCover';
import { loadServices, startServices } from '../startServices';

describe('outside services at start-up', () => {
  it('queues "App Started" at once and loads the SDKs only after the first cover', async () => {
    jest.useFakeTimers();
    try {
      startServices();
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(amplitude.init).not.toHaveBeenCalled();
      expect(amplitude.track).not.toHaveBeenCalled();
      loadServices();
      // A whole second passes without a cover, which shows that time alone does not bring the SDKs
      // in.
      await jest.advanceTimersByTimeAsync(1000);
      expect(Sentry.init).not.toHaveBeenCalled();
      markCoverDrawn();
      await jest.runAllTimersAsync();
    } finally {
      jest.useRealTimers();
    }
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(amplitude.init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(amplitude.track).mock.calls).toEqual([['App Started', undefined]]);
  });
});
