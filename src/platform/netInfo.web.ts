import NetInfo from '@react-native-community/netinfo';

export type Reachability = { isConnected: boolean };

/**
 * NetInfo in the browser follows `navigator.connection` where it exists and
 * then ignores the window's offline and online events, which some browsers
 * fire alone when the network goes. Both are followed here; a listener hears
 * only changes of the answer.
 */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  let last: boolean | null = null;
  const report = (isConnected: boolean) => {
    if (isConnected === last) return;
    last = isConnected;
    listener({ isConnected });
  };
  const unsubscribe = NetInfo.addEventListener((state) => report(state.isConnected !== false));
  const onChange = () => report(navigator.onLine);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    unsubscribe();
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
