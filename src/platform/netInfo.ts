import NetInfo from '@react-native-community/netinfo';

// Reachability through NetInfo on the device; the browser's is in netInfo.web.ts.

export type Reachability = { isConnected: boolean };

/**
 * Reports the current state soon after subscribing, then every change.
 * An unknown state (null) counts as connected: only a certain "offline" restores from the device.
 */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected !== false }),
  );
}
