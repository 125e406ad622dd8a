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

export type SentOperation = {
  query: string;
  variables: unknown;
  at: number;
  /** When its answer (or failure) came; Infinity while on its way. */
  done: number;
  load: number;
  /** It never got an answer: nothing of it is in the answer cache. */
  failed?: boolean;
};

const REPEAT_WINDOW_MS = 60_000;
// Asked past the answer cache each time their page opens, so that a note made
// elsewhere (in the player) shows at once.
const ASKED_AT_EACH_VISIT = new Set([
  'UserInfoRelayAllBookmarksQuery',
  'UserInfoRelayAllPodcastmarksQuery',
]);

function operationOf(request: Request): SentOperation | null {
  if (!new URL(request.url()).pathname.startsWith('/graphql')) return null;
  if (request.method() !== 'POST') return null;
  try {
    const body = JSON.parse(request.postData() ?? '') as { query?: unknown; variables?: unknown };
    return {
      query: String(body.query),
      variables: body.variables ?? null,
      at: Date.now(),
      done: Infinity,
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
 * same variables within 60 s with no mutation on its way in between (a
 * mutation empties the answer cache when sent and again when answered, so an
 * answer that came while it was on its way is forgotten), unless the first
 * never got an answer or the query is one asked at every visit;
 * `allowRepeats()` marks a pull to refresh, after which a repeat is expected.
 */
export function auditProtocol(page: Page) {
  const sent: SentOperation[] = [];
  let forcedAt = -Infinity;
  const forced = new Set<SentOperation>();
  // A new page load starts with an empty answer cache: repeats across loads are expected.
  let load = 0;
  page.on('domcontentloaded', () => (load += 1));
  const byRequest = new WeakMap<Request, SentOperation>();
  page.on('request', (request) => {
    const operation = operationOf(request);
    if (!operation) return;
    operation.load = load;
    sent.push(operation);
    byRequest.set(request, operation);
    if (operation.at - forcedAt < 5_000) forced.add(operation);
  });
  const finish = (request: Request) => {
    const operation = byRequest.get(request);
    if (operation) operation.done = Date.now();
  };
  page.on('requestfinished', finish);
  page.on('requestfailed', (request) => {
    finish(request);
    const operation = byRequest.get(request);
    if (operation) operation.failed = true;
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
        mutations.some((mutation) => mutation.at <= to.at && mutation.done >= from.at);
      queries.forEach((operation, index) => {
        if (forced.has(operation) || ASKED_AT_EACH_VISIT.has(nameOf(operation.query))) return;
        const key = JSON.stringify(operation.variables);
        const earlier = queries
          .slice(0, index)
          .find(
            (other) =>
              other.load === operation.load &&
              !other.failed &&
              other.query === operation.query &&
              JSON.stringify(other.variables) === key &&
              operation.at - other.at < REPEAT_WINDOW_MS &&
              !mutationBetween(other, operation),
          );
        if (!earlier) return;
        // What went out between the two tells a race from a cache that forgot.
        const between = sent
          .filter((other) => other.at > earlier.at && other.at < operation.at)
          .map((other) => nameOf(other.query));
        found.push(
          `sent twice within 60 s: ${nameOf(operation.query)} ${key} ` +
            `(${operation.at - earlier.at} ms apart; between: ${between.join(', ') || 'nothing'})`,
        );
      });
      return found;
    },
  };
}
