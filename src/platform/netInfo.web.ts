import NetInfo from '@react-native-community/netinfo';

import { afterFirstScreen } from './firstCover';

export type Reachability = { isConnected: boolean };

/**
 * NetInfo in the browser follows `navigator.connection` where it exists, and
 * then ignores the window's offline and online events and calls a browser
 * whose connection type names a network connected even while `navigator.onLine`
 * is false. So the answer is connected only when both agree; a listener hears
 * only changes of the answer.
 */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  let last: boolean | null = null;
  let netInfoConnected = true;
  const report = () => {
    const isConnected = navigator.onLine && netInfoConnected;
    if (isConnected === last) return;
    last = isConnected;
    listener({ isConnected });
  };
  // NetInfo's first check is a request to the page's own address: it waits for
  // the first screen, whose pictures it would queue behind. The window's events
  // answer meanwhile, and a start offline is told at once.
  let unsubscribe: (() => void) | null = null;
  let live = true;
  afterFirstScreen(() => {
    if (!live) return;
    unsubscribe = NetInfo.addEventListener((state) => {
      netInfoConnected = state.isConnected !== false;
      report();
    });
  });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  if (!navigator.onLine) report();
  return () => {
    live = false;
    unsubscribe?.();
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
