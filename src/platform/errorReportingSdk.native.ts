/*
 * Passes the app's reports to Sentry's React Native SDK, native crash handling included; start
 * comes first, since it sets up the client the other calls send through.
 */
import * as Sentry from '@sentry/react-native';

import type { ReportContexts } from './errorReportingTypes';
import type { LogLevel } from './logger';

export function start(dsn: string): void {
  Sentry.init({
    dsn,
    attachScreenshot: true,
    enableNative: true,
    enableNativeCrashHandling: true,
    debug: false,
    environment: 'production',
  });
}

export function captureMessage(message: string, contexts: ReportContexts): void {
  // Contexts set on this scope end with the callback, so later reports don't carry them.
  Sentry.withScope((scope) => {
    for (const [name, context] of Object.entries(contexts)) scope.setContext(name, context);
    Sentry.captureMessage(message);
  });
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}

export function addLogBreadcrumb(level: LogLevel, message: string): void {
  Sentry.addBreadcrumb({ category: 'log', level: level === 'warn' ? 'warning' : level, message });
}
