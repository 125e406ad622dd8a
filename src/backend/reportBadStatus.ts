import type { Variables } from 'relay-runtime';

import { captureMessage, withScope } from '../platform/errorReporting';
import { redactSecrets } from './redact';
import { log } from '../platform/logger';

const asContext = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : { body: value };

/**
 * Reports an answer with a bad HTTP status, with the request and, when it reads
 * as JSON, the answer attached. Credentials are masked in both.
 */
export async function reportBadStatus(
  response: Response,
  queryID: string,
  variables: Variables,
): Promise<void> {
  let answer: Record<string, unknown> | null = null;
  try {
    answer = asContext(redactSecrets(await response.json()));
    log.info('RESPONSE', answer);
  } catch {
    // An unreadable body is left out of the report.
  }
  withScope((scope) => {
    scope.setContext('request', { queryID, variables: redactSecrets(variables) });
    if (answer) scope.setContext('response', answer);
    captureMessage(`API call returned status ${response.status}`);
  });
}
