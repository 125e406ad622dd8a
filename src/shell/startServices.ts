import { config } from '../config';
import { initAnalytics, loadAnalytics, logEvent } from '../platform/analytics';
import { initErrorReporting, loadErrorReporting } from '../platform/errorReporting';
import { afterFirstScreen } from '../platform/firstCover';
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
 * Loads the services' SDKs once the first screen is drawn (their queues keep
 * what comes before); nothing here is awaited by the app.
 */
export function loadServices(): void {
  afterFirstScreen(() => {
    for (const loading of [loadErrorReporting, loadAnalytics]) {
      loading().catch((error: unknown) => log.warn(error));
    }
  });
}
