/** Named contexts sent with one report, such as the request that failed. */
export type ReportContexts = Record<string, Record<string, unknown>>;
