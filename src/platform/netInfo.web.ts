import NetInfo from '@react-native-community/netinfo';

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
  const unsubscribe = NetInfo.addEventListener((state) => {
    netInfoConnected = state.isConnected !== false;
    report();
  });
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    unsubscribe();
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
