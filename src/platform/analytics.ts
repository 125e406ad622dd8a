import * as amplitude from '@amplitude/analytics-react-native';

let enabled = false;

/** Starts analytics once (not awaited); an empty key leaves it off. */
export function initAnalytics(apiKey: string, serverUrl: string): void {
  if (!apiKey || enabled) return;
  amplitude.init(apiKey, undefined, serverUrl ? { serverUrl } : undefined);
  enabled = true;
}

/** Logs an event without waiting for its delivery; a no-op while analytics is off. */
export function logEvent(name: string, properties?: Record<string, unknown>): void {
  if (enabled) amplitude.track(name, properties);
}
