// Analytics. The SDK loads after the first screen (`loadAnalytics`); events
// logged before that wait and are sent, in order, once it has started.
import type * as Amplitude from '@amplitude/analytics-react-native';

import { deferredService } from './deferredService';

const service = deferredService<typeof Amplitude>('Analytics');
// The SDK's LogLevel.None, named here so the SDK itself need not load at start.
const SDK_LOGS_OFF = 0 as Amplitude.Types.LogLevel;
let settings: { apiKey: string; serverUrl: string } | null = null;

/** Remembers the key once; an empty key switches analytics off and drops what waited. */
export function initAnalytics(apiKey: string, serverUrl: string): void {
  if (settings) return;
  if (!apiKey) {
    service.switchOff();
    return;
  }
  settings = { apiKey, serverUrl };
}

/** Loads and starts the SDK once (its start is not awaited), then sends what waited. */
export function loadAnalytics(): Promise<void> {
  const chosen = settings;
  if (!chosen) return Promise.resolve();
  return service.load(
    () => import('@amplitude/analytics-react-native'),
    (amplitude) => {
      amplitude.init(chosen.apiKey, undefined, {
        ...(chosen.serverUrl ? { serverUrl: chosen.serverUrl } : {}),
        // An upload that fails offline is kept and tried again by the SDK; its
        // own error lines would only fill the listener's console.
        logLevel: SDK_LOGS_OFF,
      });
    },
  );
}

/** Logs an event without waiting for its delivery; a no-op while analytics is off. */
export function logEvent(name: string, properties?: Record<string, unknown>): void {
  service.use((amplitude) => {
    amplitude.track(name, properties);
  });
}
