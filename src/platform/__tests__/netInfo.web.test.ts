/*
 * Checks how the browser's reachability combines the window's online and offline events with
 * NetInfo's reports. Listeners get a value when it changes, and an offline window outweighs a
 * connected report. The tests set navigator.onLine, send the matching window event and replace
 * NetInfo's subscription with a spy. One cover is marked drawn beforehand, so NetInfo is already
 * in use by the time the shared module is tested.
 */
import NetInfo from '@react-native-community/netinfo';

import { afterFirstScreen, markCoverDrawn } from '../firstCover';
import { subscribeReachability } from '../netInfo.web';

describe('reachability in the browser', () => {
  // jsdom's onLine is read-only, so it is redefined; configurable lets the next call redefine it
  // again.
  const setOnline = (value: boolean) =>
    Object.defineProperty(window.navigator, 'onLine', { value, configurable: true });

  afterEach(() => setOnline(true));
  // NetInfo is asked once the start's first screen is drawn.
  beforeAll(async () => {
    markCoverDrawn();
    await new Promise<void>((resolve) => afterFirstScreen(resolve));
  });

  it('tells a start offline at once, and NetInfo only once the first screen is drawn', () => {
    // A separate module registry loads a new copy of the code, whose first screen has not been
    // drawn although beforeAll drew it for the shared copy.
    jest.isolateModules(() => {
      const { subscribeReachability: subscribe } =
        jest.requireActual<typeof import('../netInfo.web')>('../netInfo.web');
      const listen = jest.spyOn(NetInfo, 'addEventListener').mockImplementation(() => () => {});
      setOnline(false);
      const heard: boolean[] = [];
      const stop = subscribe(({ isConnected }) => heard.push(isConnected));
      expect(heard).toEqual([false]);
      expect(listen).not.toHaveBeenCalled();
      stop();
      listen.mockRestore();
    });
  });

  it('hears the window going offline and online even when NetInfo stays quiet, each change once', () => {
    const quiet = jest.spyOn(NetInfo, 'addEventListener').mockImplementation(() => () => {});
    const heard: boolean[] = [];
    const stop = subscribeReachability(({ isConnected }) => heard.push(isConnected));
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    // The repeated event changes nothing, so it must add no second false.
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // After stop, this last change must not be heard.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual([false, true]);
    quiet.mockRestore();
  });

  it('stays offline while the window is offline, whatever NetInfo says meanwhile', () => {
    let netInfo: (state: { isConnected: boolean | null }) => void = () => {};
    const spy = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((handler) => {
      // Keeps the handler the code registers, so the test can speak as NetInfo.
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
    // The window is online now, so NetInfo's false counts and adds one false; the online event
    // after it does not override that report.
    netInfo({ isConnected: false });
    window.dispatchEvent(new Event('online'));
    expect(heard).toEqual([true, false, true, false]);
    // An unknown state counts as connected, which gives the final true.
    netInfo({ isConnected: null });
    stop();
    expect(heard).toEqual([true, false, true, false, true]);
    spy.mockRestore();
  });
});
