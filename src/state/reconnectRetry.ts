// A screen that failed, or started without a network, asks again by itself once
// the connection is back. Reachability can flap while a network comes up, so the
// ask waits for the connection to hold a moment and happens once per return.

export const RECONNECT_DELAY_MS = 1_000;
/** How often a screen whose requests did not reach the server asks again while it shows. */
export const UNREACHABLE_RETRY_MS = 4_000;

export type ReconnectRetry = {
  /** Every connection report. */
  report: (isConnected: boolean) => void;
  /** The screen has left: nothing more is asked. */
  cancel: () => void;
};

/** `needed` tells, when the connection has held, whether the screen still lacks its answer. */
export function createReconnectRetry(
  retry: () => void,
  needed: () => boolean,
  delayMs: number = RECONNECT_DELAY_MS,
): ReconnectRetry {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: boolean | null = null;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    report(isConnected) {
      const cameBack = last === false && isConnected;
      last = isConnected;
      if (!isConnected) {
        cancel();
        return;
      }
      if (!cameBack) return;
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        if (needed()) retry();
      }, delayMs);
    },
    cancel,
  };
}
