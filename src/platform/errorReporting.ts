// Error reporting. The SDK is heavier than the rest of the start-up code, so it
// loads after the first screen (`loadErrorReporting`); what is reported before
// that, uncaught errors included, waits and is sent once it is there.
import { deferredService } from './deferredService';
import type * as ErrorReportingSdk from './errorReportingSdk';
import type { ReportContexts } from './errorReportingTypes';
import { setLogSink } from './logger';

type Sdk = typeof ErrorReportingSdk;
type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
type GlobalErrorUtils = {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
};

export type ReportScope = { setContext(name: string, context: Record<string, unknown>): void };

const service = deferredService<Sdk>('Error reporting');
let dsn = '';
let stopCatching: (() => void) | null = null;
let openScope: ReportContexts | null = null;

const keep = (error: unknown) => {
  if (service.isWaiting()) service.use((sdk) => sdk.captureException(error));
};

/**
 * Keeps every uncaught error and unhandled rejection from now until the SDK
 * has loaded (it then catches them itself) or reporting is found to be off.
 */
export function catchEarlyErrors(): void {
  if (stopCatching || !service.isWaiting()) return;
  const target = globalThis as typeof globalThis & { ErrorUtils?: GlobalErrorUtils };
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    const onError = (event: ErrorEvent) => keep(event.error ?? event.message);
    const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    stopCatching = () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  } else if (target.ErrorUtils) {
    // The SDK wraps whatever handler is installed when it starts, so this
    // one stays in the chain and only stops keeping errors.
    const errorUtils = target.ErrorUtils;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      keep(error);
      previous(error, isFatal);
    });
    stopCatching = () => undefined;
  }
}

function stopCatchingEarlyErrors(): void {
  stopCatching?.();
}

/** Remembers the DSN; an empty one switches reporting off and drops what waited. */
export function initErrorReporting(value: string): void {
  if (dsn) return;
  if (!value) {
    service.switchOff();
    stopCatchingEarlyErrors();
    return;
  }
  dsn = value;
}

/** Loads and starts the SDK once, then sends what waited, in order. */
export async function loadErrorReporting(): Promise<void> {
  if (!dsn) return;
  await service.load(
    () => import('./errorReportingSdk'),
    (sdk) => {
      sdk.start(dsn);
      // The app's log lines travel with the next report as breadcrumbs.
      setLogSink((level, message) => sdk.addLogBreadcrumb(level, message));
    },
  );
  stopCatchingEarlyErrors();
}

export function isErrorReportingEnabled(): boolean {
  return dsn !== '' && (service.isWaiting() || service.isLoaded());
}

/** Reports a message with the contexts set in the enclosing `withScope`. */
export function captureMessage(message: string): void {
  const contexts = { ...openScope };
  service.use((sdk) => sdk.captureMessage(message, contexts));
}

export function captureException(error: unknown): void {
  service.use((sdk) => sdk.captureException(error));
}

/** Contexts set inside `callback` go with the reports made inside it. */
export function withScope(callback: (scope: ReportScope) => void): void {
  const outer = openScope;
  const contexts: ReportContexts = { ...outer };
  openScope = contexts;
  try {
    callback({ setContext: (name, context) => (contexts[name] = context) });
  } finally {
    openScope = outer;
  }
}
