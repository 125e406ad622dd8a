import { config } from '../config';
import { initAnalytics, logEvent } from '../platform/analytics';
import { initErrorReporting } from '../platform/errorReporting';
import { log } from '../platform/logger';

/** Error reporting, then analytics with "App Started"; nothing here is awaited. */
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
