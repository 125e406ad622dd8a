/*
 * Passes the app's reports to Sentry's browser SDK through named imports, which lets a bundler
 * leave out the rest. start sets up the client that the captures and breadcrumbs go through, so it
 * has to run before them.
 */
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException as sentryCaptureException,
  captureMessage as sentryCaptureMessage,
  dedupeIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
  withScope,
} from '@sentry/browser';

import type { ReportContexts } from './errorReportingTypes';
import type { LogLevel } from './logger';

// Only what the app reports: uncaught errors and rejections, its own messages,
// with the page and the steps before. No replay, feedback or tracing ships.
export function start(dsn: string): void {
  // With the defaults off, an integration runs only if it is listed; globalHandlersIntegration is
  // the one that catches uncaught errors and rejections.
  init({
    dsn,
    debug: false,
    environment: 'production',
    defaultIntegrations: false,
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
}

export function captureMessage(message: string, contexts: ReportContexts): void {
  withScope((scope) => {
    for (const [name, context] of Object.entries(contexts)) scope.setContext(name, context);
    sentryCaptureMessage(message);
  });
}

export function captureException(error: unknown): void {
  sentryCaptureException(error);
}

export function addLogBreadcrumb(level: LogLevel, message: string): void {
  // Sentry spells this level 'warning'; the other three names are the same on both sides.
  addBreadcrumb({ category: 'log', level: level === 'warn' ? 'warning' : level, message });
}
