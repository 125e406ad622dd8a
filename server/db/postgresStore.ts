import { AsyncLocalStorage } from 'node:async_hooks';

import pg from 'pg';

import { DEFAULT_BUSY_RETRY, isBusy, type BusyRetry } from './busy';
import { migrations, postgresSql } from './migrations';
import { StoreBusyError, type Params, type Store } from './store';
import type { WriteQueue } from './writer';

// SQLSTATEs that mean "not now" rather than "wrong": connection trouble, shutdown,
// too many clients, and transactions that lost a race (serialization, deadlock, lock wait).
const UNAVAILABLE_CLASSES = ['08', '53', '57P'];
const UNAVAILABLE_STATES = new Set(['40001', '40P01', '55P03']);
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);
const NETWORK_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|connection error|not queryable|Client was closed/i;

function unavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (NETWORK_CODES.has(code) || UNAVAILABLE_STATES.has(code)) return true;
    if (code.length === 5 && UNAVAILABLE_CLASSES.some((prefix) => code.startsWith(prefix)))
      return true;
  }
  return typeof message === 'string' && NETWORK_MESSAGES.test(message);
}

export const classified = (error: unknown, unsure = false) =>
  unavailable(error) ? new StoreBusyError(error, unsure) : error;

/** `?` placeholders as PostgreSQL's `$1, $2, …` (the shared SQL has no `?` in its texts). */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

// COUNT and SUM answer int8: small enough here to read as numbers.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === pg.types.builtins.INT8 || oid === pg.types.builtins.NUMERIC
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

// The functions the shared SQL uses, as SQLite's connection registers them.
const FUNCTIONS = `
  CREATE OR REPLACE FUNCTION tr_lower(value text) RETURNS text
    LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$ SELECT lower(value COLLATE "tr-TR-x-icu") $$;
  CREATE OR REPLACE FUNCTION instr(haystack text, needle text) RETURNS integer
    LANGUAGE sql IMMUTABLE PARALLEL SAFE AS $$ SELECT strpos(haystack, needle) $$;
`;

const CATCH_UP_IDS = `DO $$ DECLARE r record; BEGIN
  FOR r IN SELECT table_name, column_name FROM information_schema.columns
           WHERE table_schema = current_schema() AND is_identity = 'YES' LOOP
    EXECUTE format('SELECT setval(pg_get_serial_sequence(%L, %L), COALESCE((SELECT MAX(%I) FROM %I), 0) + 1, false)',
                   r.table_name, r.column_name, r.column_name, r.table_name);
  END LOOP; END $$`;

// Migrations of several processes starting at once run one after another.
const MIGRATION_LOCK = 7_250_001;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class Undone {
  constructor(readonly outcome: unknown) {}
}

export type PostgresOptions = {
  /** Connections kept at most. */
  poolSize?: number;
  /** How long a query waits for a free connection (or the server) before the store answers busy. */
  connectTimeoutMs?: number;
  retry?: BusyRetry;
};

/**
 * PostgreSQL through a pool of connections. A transaction keeps its connection
 * for the calls made within it (an async context), so code that runs inside one
 * reads and writes through it without being handed it.
 */
export class PostgresStore implements Store {
  readonly kind = 'postgres';
  readonly idList = '(SELECT unnest(CAST(? AS int8[])))';
  // PostgreSQL plans joins by their cost, and its CROSS JOIN takes no ON.
  readonly orderedJoin = 'JOIN';
  private pool: pg.Pool;
  private current = new AsyncLocalStorage<{ client: pg.PoolClient; depth: number }>();
  // Each statement text is prepared once per connection, under a name of its own.
  private prepared = new Map<string, { name?: string; text: string }>();
  private retry: BusyRetry;

  private constructor(url: string, options: PostgresOptions) {
    this.retry = options.retry ?? DEFAULT_BUSY_RETRY;
    this.pool = new pg.Pool({
      connectionString: url,
      max: options.poolSize ?? 10,
      // A refused connection fails at once; this bounds the wait for a free one under load.
      connectionTimeoutMillis: options.connectTimeoutMs ?? 10_000,
      idleTimeoutMillis: 10_000,
      types,
    });
    // An idle connection that the server drops is replaced on the next query; nothing to do now.
    this.pool.on('error', () => undefined);
  }

  idTable(alias: string): string {
    return `unnest(CAST(? AS int8[])) AS ${alias}(value)`;
  }

  /** Connects, creates the functions and runs the migrations not yet applied. */
  static async open(url: string, options: PostgresOptions = {}): Promise<PostgresStore> {
    const store = new PostgresStore(url, options);
    try {
      await store.transaction(async () => {
        await store.one('SELECT pg_advisory_xact_lock(?)', [MIGRATION_LOCK]);
        await store.exec(FUNCTIONS);
        await store.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
          version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
        const applied = new Set(
          (await store.all<{ version: number }>('SELECT version FROM schema_migrations')).map(
            (row) => row.version,
          ),
        );
        for (const migration of migrations) {
          if (applied.has(migration.version)) continue;
          await store.exec(postgresSql(migration));
          await store.run(
            'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
            [migration.version, migration.name, new Date().toISOString()],
          );
        }
      });
    } catch (error) {
      await store.close();
      throw error;
    }
    return store;
  }

  private async query(sql: string, params: Params): Promise<pg.QueryResult> {
    let statement = this.prepared.get(sql);
    if (statement === undefined && this.prepared.size < 2_000) {
      statement = { name: `q${this.prepared.size + 1}`, text: numbered(sql) };
      this.prepared.set(sql, statement);
    }
    // Past so many texts, the rest run unprepared.
    statement ??= { text: numbered(sql) };
    const config = { ...statement, values: params as unknown[] };
    const running = this.current.getStore();
    try {
      return await (running ? running.client.query(config) : this.pool.query(config));
    } catch (error) {
      throw classified(error);
    }
  }

  async all<T>(sql: string, params: Params = []): Promise<T[]> {
    return (await this.query(sql, params)).rows as T[];
  }

  async one<T>(sql: string, params: Params = []): Promise<T | null> {
    return ((await this.query(sql, params)).rows[0] as T | undefined) ?? null;
  }

  async run(sql: string, params: Params = []): Promise<number> {
    return (await this.query(sql, params)).rowCount ?? 0;
  }

  async insert(sql: string, params: Params = []): Promise<number> {
    const row = (await this.query(`${sql} RETURNING id`, params)).rows[0] as { id: number };
    return Number(row.id);
  }

  async exec(sql: string): Promise<void> {
    const running = this.current.getStore();
    try {
      await (running ? running.client.query(sql) : this.pool.query(sql));
    } catch (error) {
      throw classified(error);
    }
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const running = this.current.getStore();
    if (running) {
      const name = `step${running.depth + 1}`;
      const exec = (sql: string) =>
        running.client.query(sql).catch((e) => Promise.reject(classified(e)));
      await exec(`SAVEPOINT ${name}`);
      try {
        const outcome = await this.current.run({ ...running, depth: running.depth + 1 }, work);
        await exec(`RELEASE SAVEPOINT ${name}`);
        return outcome;
      } catch (error) {
        await running.client.query(`ROLLBACK TO SAVEPOINT ${name}`).catch(() => undefined);
        throw error;
      }
    }
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw classified(error);
    }
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      let outcome: T;
      try {
        outcome = await this.current.run({ client, depth: 0 }, work);
      } catch (error) {
        await client.query('ROLLBACK').catch((rollback: Error) => (broken = rollback));
        throw error;
      }
      let committed: pg.QueryResult;
      try {
        committed = await client.query('COMMIT');
      } catch (error) {
        broken = error as Error;
        // The connection broke while committing: whether it landed is unknown.
        throw classified(error, true);
      }
      // A statement that failed outside a savepoint spoiled the transaction: COMMIT then
      // undoes it all and says so only by its tag, and nothing may be reported stored.
      if (committed.command !== 'COMMIT') throw new Error('The transaction was rolled back');
      return outcome;
    } catch (error) {
      if (unavailable(error)) broken ??= error as Error;
      throw classified(error);
    } finally {
      client.release(broken);
    }
  }

  async lock(name: string): Promise<void> {
    await this.one('SELECT pg_advisory_xact_lock(hashtext(?))', [name]);
  }

  // Changes reach this process's answer cache through its hook, not through a version here.
  dataVersion(): number {
    return 0;
  }

  writeQueue(): WriteQueue {
    return {
      run: async <T>(work: () => T | Promise<T>, keep: (outcome: T) => boolean = () => true) => {
        const until = Date.now() + this.retry.deadlineMs;
        let wait = this.retry.firstPauseMs;
        for (;;) {
          try {
            return await this.transaction(async () => {
              const outcome = await work();
              if (!keep(outcome)) throw new Undone(outcome);
              return outcome;
            });
          } catch (error) {
            if (error instanceof Undone) return error.outcome as T;
            const again =
              isBusy(error) && !(error as StoreBusyError).unsure && Date.now() + wait <= until;
            if (!again) throw error;
          }
          await pause(wait);
          wait = Math.min(wait * 2, 250);
        }
      },
    };
  }

  async catchUpIds(): Promise<void> {
    await this.exec(CATCH_UP_IDS);
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
