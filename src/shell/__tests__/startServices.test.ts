import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { loadServices, startServices } from '../startServices';

describe('outside services at start-up', () => {
  it('queues "App Started" at once and loads the SDKs only after the next frame', async () => {
    jest.useFakeTimers();
    try {
      startServices();
      expect(Sentry.init).not.toHaveBeenCalled();
      expect(amplitude.init).not.toHaveBeenCalled();
      expect(amplitude.track).not.toHaveBeenCalled();
      loadServices();
      expect(Sentry.init).not.toHaveBeenCalled();
      await jest.runAllTimersAsync();
    } finally {
      jest.useRealTimers();
    }
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(amplitude.init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(amplitude.track).mock.calls).toEqual([['App Started', undefined]]);
  });
});
