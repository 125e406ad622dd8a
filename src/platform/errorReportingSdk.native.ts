import * as Sentry from '@sentry/react-native';

import type { ReportContexts } from './errorReportingTypes';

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
  Sentry.withScope((scope) => {
    for (const [name, context] of Object.entries(contexts)) scope.setContext(name, context);
    Sentry.captureMessage(message);
  });
}

export function captureException(error: unknown): void {
  Sentry.captureException(error);
}
