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

  it('stays offline while the window is offline, whatever NetInfo says meanwhile', () => {
    let netInfo: (state: { isConnected: boolean | null }) => void = () => {};
    const spy = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((handler) => {
      netInfo = handler as typeof netInfo;
      return () => {};
    });
    const heard: boolean[] = [];
    const stop = subscribeReachability(({ isConnected }) => heard.push(isConnected));
    netInfo({ isConnected: true });
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    // A browser whose connection type still names a network.
    netInfo({ isConnected: true });
    expect(heard).toEqual([true, false]);
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([true, false, true]);
    netInfo({ isConnected: false });
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([true, false, true, false]);
    netInfo({ isConnected: null });
    stop();
    expect(heard).toEqual([true, false, true, false, true]);
    spy.mockRestore();
  });
});
