import { AsyncLocalStorage } from 'node:async_hooks';

import type { Database } from './index';
import { statement } from './index';
import type { Params, Store } from './store';
import { Writer } from './writer';

// Arrays travel as JSON, read back by json_each() in `idList`.
const bound = (params: Params) =>
  params.map((value) => (Array.isArray(value) ? JSON.stringify(value) : value));

/** The embedded store: one SQLite connection, its statements prepared once. */
export class SqliteStore implements Store {
  readonly kind = 'sqlite';
  readonly idList = '(SELECT value FROM json_each(?))';
  readonly orderedJoin = 'CROSS JOIN';
  // How deep the calling chain is in transactions; undefined outside one.
  private inside = new AsyncLocalStorage<number>();
  private turn: Promise<void> = Promise.resolve();

  constructor(readonly db: Database) {}

  idTable(alias: string): string {
    return `json_each(?) AS ${alias}`;
  }

  async all<T>(sql: string, params: Params = []): Promise<T[]> {
    return statement(this.db, sql).all(...bound(params)) as T[];
  }

  async one<T>(sql: string, params: Params = []): Promise<T | null> {
    return (statement(this.db, sql).get(...bound(params)) as T | undefined) ?? null;
  }

  async run(sql: string, params: Params = []): Promise<number> {
    return statement(this.db, sql).run(...bound(params)).changes;
  }

  async insert(sql: string, params: Params = []): Promise<number> {
    return Number(statement(this.db, sql).run(...bound(params)).lastInsertRowid);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  // A savepoint opens a transaction when none is running, and nests inside one that is.
  // Transactions of separate callers share the one connection, so they take turns.
  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const depth = this.inside.getStore();
    if (depth !== undefined) return this.savepoint(depth + 1, work);
    const before = this.turn;
    let done = () => undefined as void;
    this.turn = new Promise<void>((resolve) => (done = resolve));
    await before;
    try {
      return await this.savepoint(1, work);
    } finally {
      done();
    }
  }

  private async savepoint<T>(depth: number, work: () => Promise<T>): Promise<T> {
    const name = `step${depth}`;
    this.db.exec(`SAVEPOINT ${name}`);
    try {
      const outcome = await this.inside.run(depth, work);
      this.db.exec(`RELEASE ${name}`);
      return outcome;
    } catch (error) {
      if (this.db.inTransaction) {
        this.db.exec(`ROLLBACK TO ${name}`);
        this.db.exec(`RELEASE ${name}`);
      }
      throw error;
    }
  }

  // The connection holds the database's one write lock for the whole transaction already.
  async lock(): Promise<void> {}

  dataVersion(): number {
    return Number(statement(this.db, 'PRAGMA data_version').pluck().get());
  }

  writeQueue(): Writer {
    return new Writer(this.db);
  }

  async catchUpIds(): Promise<void> {}

  async close(): Promise<void> {
    this.db.close();
  }
}
