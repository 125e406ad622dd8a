import * as Sentry from '@sentry/react-native';

import { setLogSink } from './logger';

let enabled = false;

/** Starts error reporting once; an empty DSN leaves it off. */
export function initErrorReporting(dsn: string): void {
  if (!dsn || enabled) return;
  Sentry.init({
    dsn,
    attachScreenshot: true,
    enableNative: true,
    enableNativeCrashHandling: true,
    debug: false,
    environment: 'production',
  });
  enabled = true;
  // The app's log lines travel with the next report as breadcrumbs.
  setLogSink((level, message) =>
    Sentry.addBreadcrumb({ category: 'log', level: level === 'warn' ? 'warning' : level, message }),
  );
}

export function isErrorReportingEnabled(): boolean {
  return enabled;
}

export const captureMessage = (message: string): void => {
  if (enabled) Sentry.captureMessage(message);
};

export const withScope: typeof Sentry.withScope = (callback) => Sentry.withScope(callback);
