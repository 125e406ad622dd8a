import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from 'playwright-core';

import { root } from './stack';

// The protocol's documents, byte for byte, as the operation tests keep them.
const fixtures = path.join(root, 'src', 'operations', '__tests__', '__fixtures__');
const protocolTexts = new Set(
  readdirSync(fixtures)
    .filter((file) => file.endsWith('.txt'))
    .map((file) => readFileSync(path.join(fixtures, file), 'utf8')),
);

export type SentOperation = { query: string; variables: unknown; at: number; load: number };

const REPEAT_WINDOW_MS = 60_000;

function operationOf(request: Request): SentOperation | null {
  if (!new URL(request.url()).pathname.startsWith('/graphql')) return null;
  if (request.method() !== 'POST') return null;
  try {
    const body = JSON.parse(request.postData() ?? '') as { query?: unknown; variables?: unknown };
    return {
      query: String(body.query),
      variables: body.variables ?? null,
      at: Date.now(),
      load: 0,
    };
  } catch {
    // A multipart upload: its operation is inside the form, not checked here.
    return null;
  }
}

const nameOf = (query: string) =>
  /(?:query|mutation)\s+(\w+)/.exec(query)?.[1] ?? query.slice(0, 40);

/**
 * Watches every GraphQL request a page sends. `problems()` names each request
 * whose text is not a protocol document, and each query sent again with the
 * same variables within 60 s with no mutation in between (a mutation empties
 * the answer cache); `allowRepeats()` marks a pull to refresh, after which a
 * repeat is expected.
 */
export function auditProtocol(page: Page) {
  const sent: SentOperation[] = [];
  let forcedAt = -Infinity;
  const forced = new Set<SentOperation>();
  // A new page load starts with an empty answer cache: repeats across loads are expected.
  let load = 0;
  page.on('domcontentloaded', () => (load += 1));
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (!operation) return;
    operation.load = load;
    sent.push(operation);
    if (operation.at - forcedAt < 5_000) forced.add(operation);
  });
  return {
    sent,
    allowRepeats: () => {
      forcedAt = Date.now();
    },
    problems(): string[] {
      const found: string[] = [];
      for (const operation of sent) {
        if (!protocolTexts.has(operation.query)) {
          found.push(`not a protocol document: ${nameOf(operation.query)}`);
        }
      }
      const queries = sent.filter((operation) => operation.query.startsWith('query'));
      // Every mutation empties the transport's answer cache: a query after one goes out again.
      const mutations = sent.filter((operation) => operation.query.startsWith('mutation'));
      const mutationBetween = (from: SentOperation, to: SentOperation) =>
        mutations.some((mutation) => mutation.at >= from.at && mutation.at <= to.at);
      queries.forEach((operation, index) => {
        if (forced.has(operation)) return;
        const key = JSON.stringify(operation.variables);
        const earlier = queries
          .slice(0, index)
          .find(
            (other) =>
              other.load === operation.load &&
              other.query === operation.query &&
              JSON.stringify(other.variables) === key &&
              operation.at - other.at < REPEAT_WINDOW_MS &&
              !mutationBetween(other, operation),
          );
        if (earlier) found.push(`sent twice within 60 s: ${nameOf(operation.query)} ${key}`);
      });
      return found;
    },
  };
}
