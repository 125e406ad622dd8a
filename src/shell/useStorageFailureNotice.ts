import { useEffect } from 'react';

import { messages } from '../i18n/messages';
import { subscribeWriteFailures } from '../platform/keyValueStore';
import { ERROR_COLOR, notify } from '../ui/toast/Toaster';

// Positions are saved every ten seconds: one notice per such round is enough.
const QUIET_MS = 10_000;

/** Tells the listener when the device refuses to keep what the app writes. */
export function useStorageFailureNotice(now: () => number = Date.now): void {
  useEffect(() => {
    let last = -Infinity;
    return subscribeWriteFailures(() => {
      const at = now();
      if (at - last < QUIET_MS) return;
      last = at;
      notify(messages.storageFull, messages.storageFull, 'info', ERROR_COLOR);
    });
  }, [now]);
}
