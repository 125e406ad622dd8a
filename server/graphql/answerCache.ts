import { Kind, parse, type DocumentNode } from 'graphql';

import type { Store } from '../db/store';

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
// Bounds the memory a stream of distinct large answers can hold; pages the app asks for are far smaller.
const DEFAULT_MAX_BYTES = 64 * 1024 * 1024;
const MAX_ANSWER_BYTES = 1024 * 1024;

/** True for a document of one query that asks for catalogue fields only. */
export function isCatalogueDocument(document: DocumentNode): boolean {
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
}

function isCatalogueQuery(body: string): boolean {
  let request: { query?: unknown; operationName?: unknown };
  try {
    request = JSON.parse(body) as typeof request;
  } catch {
    return false;
  }
  if (typeof request.query !== 'string') return false;
  try {
    return isCatalogueDocument(parse(request.query));
  } catch {
    return false;
  }
}

export type CachedAnswer = {
  body: Buffer;
  headers: Record<string, string>;
  /** Set by an engine that has already found it an errorless answer to a catalogue query. */
  catalogue?: boolean;
};

/**
 * Whole answers to catalogue queries, keyed by the exact request body. The app sends
 * byte-identical bodies for the same page, and the catalogue changes only when it is
 * seeded again, by another connection: SQLite's data_version then changes and the cache
 * empties itself; a store that cannot tell (PostgreSQL) has whoever hears of a change
 * call `changed()`. `variant` holds what else shapes the answer (the Accept and
 * Content-Type headers).
 */
export class AnswerCache {
  private answers = new Map<string, CachedAnswer>();
  private bytes = 0;
  private version: string;
  private changes = 0;

  constructor(
    private store: Pick<Store, 'dataVersion'>,
    private maxEntries = DEFAULT_ENTRIES,
    private maxBytes = DEFAULT_MAX_BYTES,
  ) {
    this.version = this.dataVersion();
  }

  /** The database's state now; an answer computed from it may be kept while it lasts. */
  dataVersion(): string {
    return `${this.store.dataVersion()}:${this.changes}`;
  }

  /** The data changed elsewhere (another process): every answer kept so far is dropped. */
  changed(): void {
    this.changes++;
    this.forget(this.dataVersion());
  }

  private forget(version: string): void {
    this.version = version;
    this.answers.clear();
    this.bytes = 0;
  }

  private checked(text: string, answer: Buffer): boolean {
    if (!isCatalogueQuery(text)) return false;
    try {
      const parsed = JSON.parse(answer.toString()) as { errors?: unknown; data?: unknown };
      return parsed.errors === undefined && Boolean(parsed.data);
    } catch {
      return false;
    }
  }

  get(variant: string, body: Buffer | string): CachedAnswer | null {
    if (body.length > MAX_BODY_BYTES || this.answers.size === 0) return null;
    const version = this.dataVersion();
    if (version !== this.version) {
      this.forget(version);
      return null;
    }
    return this.answers.get(`${variant}\n${body.toString()}`) ?? null;
  }

  /**
   * Keeps a successful answer (status 200, no errors) when the request was a catalogue query
   * and the database is still as `seenVersion` found it before the answer was computed.
   */
  set(
    variant: string,
    body: Buffer | string,
    status: number,
    answer: CachedAnswer,
    seenVersion = this.dataVersion(),
  ): void {
    if (status !== 200 || body.length > MAX_BODY_BYTES || answer.body.length > MAX_ANSWER_BYTES)
      return;
    if (seenVersion !== this.dataVersion()) return;
    if (seenVersion !== this.version) this.forget(seenVersion);
    const text = body.toString();
    const key = `${variant}\n${text}`;
    const size = key.length + answer.body.length;
    if (size > this.maxBytes) return;
    if (this.answers.has(key) || answer.catalogue === false) return;
    if (answer.catalogue === undefined && !this.checked(text, answer.body)) return;
    while (
      this.answers.size > 0 &&
      (this.answers.size >= this.maxEntries || this.bytes + size > this.maxBytes)
    ) {
      const [oldestKey, oldest] = this.answers.entries().next().value as [string, CachedAnswer];
      this.answers.delete(oldestKey);
      this.bytes -= oldestKey.length + oldest.body.length;
    }
    this.answers.set(key, answer);
    this.bytes += size;
  }
}
