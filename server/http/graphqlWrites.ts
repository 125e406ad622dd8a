import { getOperationAST, parse } from 'graphql';

import { BUSY_MESSAGE, isBusy, RETRY_AFTER_SECONDS } from '../db/busy';
import type { WriteQueue } from '../db/writer';
import { MAX_TOKENS } from './directGraphql';
import type { GraphqlAnswer, GraphqlEngine, GraphqlRequest } from './graphqlEngine';

const KINDS_KEPT = 500;
// The app's documents are a few kB; longer ones are read again each time rather than kept.
const MAX_KEPT_LENGTH = 20_000;
// Operation kinds by document text (and operation name), the oldest forgotten first.
const kinds = new Map<string, boolean>();

function namesMutation(query: string, operationName: unknown): boolean {
  const key = `${typeof operationName === 'string' ? operationName : ''}\n${query}`;
  const known = kinds.get(key);
  if (known !== undefined) return known;
  let mutation = false;
  try {
    const name = typeof operationName === 'string' ? operationName : undefined;
    mutation =
      getOperationAST(parse(query, { maxTokens: MAX_TOKENS }), name)?.operation === 'mutation';
  } catch {
    // A document that does not parse (or is too long to) runs nowhere; the engine words the error.
  }
  if (query.length <= MAX_KEPT_LENGTH) {
    if (kinds.size >= KINDS_KEPT) kinds.delete(kinds.keys().next().value as string);
    kinds.set(key, mutation);
  }
  return mutation;
}

/**
 * Whether a request may write: a POST of a mutation, or a POST in any form other than
 * the app's JSON, which is left to the writer rather than read closely here. GET never
 * runs a mutation.
 */
export function mayWrite({ method, headers, body }: GraphqlRequest): boolean {
  if (method !== 'POST' || body === null) return false;
  if (!/^application\/json\s*(;|$)/i.test(headers['content-type'] ?? '')) return true;
  let params: unknown;
  try {
    params = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString());
  } catch {
    return false;
  }
  if (typeof params !== 'object' || params === null || Array.isArray(params)) return true;
  const { query, operationName } = params as { query?: unknown; operationName?: unknown };
  return typeof query === 'string' && namesMutation(query, operationName);
}

const busyAnswer = (): GraphqlAnswer => ({
  status: 503,
  headers: {
    'content-type': 'application/json; charset=utf-8',
    'retry-after': String(RETRY_AFTER_SECONDS),
  },
  body: Buffer.from(
    JSON.stringify({ errors: [{ message: BUSY_MESSAGE, extensions: { code: 'BUSY' } }] }),
  ),
});

/** An answer that reports something done; any other leaves nothing stored behind it. */
function reportsData(answer: GraphqlAnswer): boolean {
  if (answer.status >= 500) return false;
  try {
    const parsed = JSON.parse(Buffer.from(answer.body).toString()) as { data?: unknown };
    return typeof parsed.data === 'object' && parsed.data !== null;
  } catch {
    return false;
  }
}

/**
 * Runs each request whole in the writer's transaction: a document's fields are
 * stored together, or (busy, stopped, failed) none of them is. A field that fails on
 * its own input stores nothing and answers its error beside the others.
 */
export function writingEngine(engine: GraphqlEngine, writes: WriteQueue): GraphqlEngine {
  return (request) =>
    writes
      .run(() => engine(request), reportsData)
      .catch((error: unknown) => {
        if (isBusy(error)) return busyAnswer();
        throw error;
      });
}

/** Reads to one engine, anything that may write to another. */
export function splitWrites(reads: GraphqlEngine, writes: GraphqlEngine): GraphqlEngine {
  return (request) => (mayWrite(request) ? writes(request) : reads(request));
}
