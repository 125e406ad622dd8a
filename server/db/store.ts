import type { WriteQueue } from './writer';

export type Params = readonly unknown[];

/**
 * What the backend asks of its database, whichever it is. SQL is written once for
 * both stores: `?` placeholders, `ON CONFLICT` for upserts, and the functions both
 * provide (`tr_lower`, `instr`). An array parameter stands for a list of ids in
 * `column IN ${store.idList}`, so that many rows come back in one query.
 */
export type Queries = {
  all<T>(sql: string, params?: Params): Promise<T[]>;
  one<T>(sql: string, params?: Params): Promise<T | null>;
  /** A write; resolves to the number of rows it changed. */
  run(sql: string, params?: Params): Promise<number>;
  /** An INSERT into a table with an integer `id`; resolves to the new row's id. */
  insert(sql: string, params?: Params): Promise<number>;
  /** Statements without parameters, one after another (fixtures, bulk SQL). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` whole or not at all: a transaction, or a savepoint inside the
   * one already running in this chain of calls.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /** Holds back other writers of `name` until the running transaction ends. */
  lock(name: string): Promise<void>;
};

export type StoreKind = 'sqlite' | 'postgres';

export type Store = Queries & {
  readonly kind: StoreKind;
  /** `(…)` that `IN` takes for an array parameter of ids. */
  readonly idList: string;
  /** A `FROM` item of the ids of an array parameter, as rows of `alias.value`. */
  idTable(alias: string): string;
  /** A join that keeps the tables in the written order (SQLite's planner takes CROSS JOIN so). */
  readonly orderedJoin: string;
  /**
   * Changes with every write another connection commits, where the store can tell
   * (SQLite); a constant otherwise, where a cache hears of changes through its own hook.
   */
  dataVersion(): number;
  /** The queue this store's GraphQL writes go through. */
  writeQueue(): WriteQueue;
  /** Sets each integer id to continue after the largest one present (after rows inserted with their ids). */
  catchUpIds(): Promise<void>;
  close(): Promise<void>;
};

/** The store's refusal when the database cannot be reached or stays busy: try again later. */
export class StoreBusyError extends Error {
  readonly name = 'StoreBusyError';
  /** The outcome is unknown (the connection broke at commit): trying again could store twice. */
  readonly unsure: boolean;

  constructor(cause: unknown, unsure = false) {
    super(`The database is unavailable: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.unsure = unsure;
  }
}
