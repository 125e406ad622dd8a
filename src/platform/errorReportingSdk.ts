// The error-reporting SDK behind the facade in errorReporting.ts, loaded only
// after the first screen. The bundler picks errorReportingSdk.native.ts on a
// device and errorReportingSdk.web.ts in the browser.
import type { ReportContexts } from './errorReportingTypes';

export declare function start(dsn: string): void;

export declare function captureMessage(message: string, contexts: ReportContexts): void;

export declare function captureException(error: unknown): void;
