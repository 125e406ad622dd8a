import NetInfo from '@react-native-community/netinfo';

import { subscribeReachability } from '../netInfo.web';

describe('reachability in the browser', () => {
  const setOnline = (value: boolean) =>
    Object.defineProperty(window.navigator, 'onLine', { value, configurable: true });

  afterEach(() => setOnline(true));

  it('hears the window going offline and online even when NetInfo stays quiet, each change once', () => {
    const quiet = jest.spyOn(NetInfo, 'addEventListener').mockImplementation(() => () => {});
    const heard: boolean[] = [];
    const stop = subscribeReachability(({ isConnected }) => heard.push(isConnected));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
    quiet.mockRestore();
  });
});
