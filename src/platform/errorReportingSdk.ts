// The error-reporting SDK behind the facade in errorReporting.ts, loaded only
// after the first screen. The bundler picks errorReportingSdk.native.ts on a
// device and errorReportingSdk.web.ts in the browser.
import type { ReportContexts } from './errorReportingTypes';
import type { LogLevel } from './logger';

export declare function start(dsn: string): void;

export declare function captureMessage(message: string, contexts: ReportContexts): void;

export declare function captureException(error: unknown): void;

/** One of the app's log lines, kept to travel with the next report. */
export declare function addLogBreadcrumb(level: LogLevel, message: string): void;
