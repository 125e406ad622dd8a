import { config } from '../config';
import { initAnalytics, loadAnalytics, logEvent } from '../platform/analytics';
import { initErrorReporting, loadErrorReporting } from '../platform/errorReporting';
import { log } from '../platform/logger';

/** Error reporting, then analytics with "App Started"; both wait for `loadServices`. */
export function startServices(): void {
  try {
    initErrorReporting(config.sentryDsn);
  } catch (error) {
    log.warn(error);
  }
  try {
    initAnalytics(config.amplitudeApiKey, config.amplitudeServerUrl);
    logEvent('App Started');
  } catch (error) {
    log.warn(error);
  }
}

/**
 * Loads the services' SDKs once the first screen is drawn; nothing here is
 * awaited by the app.
 */
export function loadServices(): void {
  const load = () => {
    for (const loading of [loadErrorReporting, loadAnalytics]) {
      loading().catch((error: unknown) => log.warn(error));
    }
  };
  // After the frame that draws the first screen, not inside it.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
  else setTimeout(load, 0);
}
