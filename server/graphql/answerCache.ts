import { Kind, parse, type GraphQLSchema } from 'graphql';

import type { Database } from '../db';

// Root fields whose answers depend on the catalogue alone; listeners' data is never cached.
const CATALOGUE_FIELDS = new Set([
  '__typename',
  'imageGroup',
  'allQueries',
  'allBooks',
  'book',
  'allRelatedBooks',
  'bookSubject',
  'allSubjects',
  'allPodcasts',
  'podcast',
  'allPrograms',
  'allProgramChapters',
  'programChapter',
  'allThumbnails',
]);
const DEFAULT_ENTRIES = 2_000;
const MAX_BODY_BYTES = 64 * 1024;

function isCatalogueQuery(body: string): boolean {
  let request: { query?: unknown; operationName?: unknown };
  try {
    request = JSON.parse(body) as typeof request;
  } catch {
    return false;
  }
  if (typeof request.query !== 'string') return false;
  try {
    const document = parse(request.query);
    const operations = document.definitions.filter((d) => d.kind === Kind.OPERATION_DEFINITION);
    return (
      operations.length === 1 &&
      operations.every(
        (operation) =>
          operation.operation === 'query' &&
          operation.selectionSet.selections.every(
            (selection) =>
              selection.kind === Kind.FIELD && CATALOGUE_FIELDS.has(selection.name.value),
          ),
      )
    );
  } catch {
    return false;
  }
}

export type CachedAnswer = { body: Buffer; headers: Record<string, string> };

/**
 * Whole answers to catalogue queries, keyed by the exact request body. The app sends
 * byte-identical bodies for the same page, and the catalogue changes only when it is
 * seeded again, by another connection: SQLite's data_version then changes and the cache
 * empties itself. `variant` holds what else shapes the answer (the Origin and Accept headers).
 */
export class AnswerCache {
  private answers = new Map<string, CachedAnswer>();
  private version: number;

  constructor(
    private db: Database,
    private maxEntries = DEFAULT_ENTRIES,
  ) {
    this.version = this.dataVersion();
  }

  private dataVersion(): number {
    return Number(this.db.pragma('data_version', { simple: true }));
  }

  get(variant: string, body: Buffer | string): CachedAnswer | null {
    if (body.length > MAX_BODY_BYTES || this.answers.size === 0) return null;
    const version = this.dataVersion();
    if (version !== this.version) {
      this.version = version;
      this.answers.clear();
      return null;
    }
    return this.answers.get(`${variant}\n${body.toString()}`) ?? null;
  }

  /** Keeps a successful answer (status 200, no errors) when the request was a catalogue query. */
  set(variant: string, body: Buffer | string, status: number, answer: CachedAnswer): void {
    if (status !== 200 || body.length > MAX_BODY_BYTES) return;
    const text = body.toString();
    const key = `${variant}\n${text}`;
    if (this.answers.has(key) || !isCatalogueQuery(text)) return;
    try {
      const parsed = JSON.parse(answer.body.toString()) as { errors?: unknown; data?: unknown };
      if (parsed.errors !== undefined || !parsed.data) return;
    } catch {
      return;
    }
    if (this.answers.size >= this.maxEntries) {
      const oldest = this.answers.keys().next();
      if (!oldest.done) this.answers.delete(oldest.value);
    }
    this.answers.set(key, answer);
  }
}

const caches = new WeakMap<GraphQLSchema, AnswerCache>();

export function attachAnswerCache(schema: GraphQLSchema, cache: AnswerCache): void {
  caches.set(schema, cache);
}

/** The answer cache of a schema made by createSchema. */
export function answerCacheOf(schema: GraphQLSchema): AnswerCache | null {
  return caches.get(schema) ?? null;
}
