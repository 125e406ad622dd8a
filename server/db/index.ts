import { mkdirSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { migrations } from './migrations';

export type Database = BetterSqlite3.Database;

export const DATABASE_FILE = 'velundra.sqlite';

export function databasePath(dataDir: string): string {
  return path.join(dataDir, DATABASE_FILE);
}

/** Lower-cases with Turkish rules (İ→i, I→ı), the way listeners type. */
export function turkishLower(text: string): string {
  return text.toLocaleLowerCase('tr-TR');
}

/**
 * SQL functions belong to one connection, so a connection opened without this fails on any SQL
 * that calls tr_lower. Values that are not strings, NULL among them, come back unchanged.
 */
function registerFunctions(db: Database): void {
  db.function('tr_lower', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? turkishLower(value) : value,
  );
}

/**
 * Runs the migrations whose version is not yet recorded, in list order. On a database that is up
 * to date it changes nothing.
 */
export function migrate(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    db
      .prepare<[], { version: number }>('SELECT version FROM schema_migrations')
      .all()
      .map((row) => row.version),
  );
  // Prepared only after the CREATE TABLE above, because preparing against a missing table throws.
  const record = db.prepare(
    'INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)',
  );
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    // The schema change and its record commit together. If either fails, that migration leaves no
    // trace and the error ends the start, while earlier ones stay applied; the next start resumes
    // at the failed one.
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
  }
}

export type OpenOptions = {
  /** Lock wait once migrated; migrating itself always waits up to 5 s for another process. */
  busyTimeoutMs?: number;
};

/** Opens (and creates or upgrades) the database of a data folder. */
export function openDatabase(dataDir: string, options: OpenOptions = {}): Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new BetterSqlite3(databasePath(dataDir));
  // With a write-ahead log, readers can go on while another connection writes.
  db.pragma('journal_mode = WAL');
  // In WAL mode this skips a sync on each commit: a power loss may cost the latest commits but
  // does not corrupt the file.
  db.pragma('synchronous = NORMAL');
  // The schema's ON DELETE CASCADE and SET NULL clauses act only while this is on. It is a setting
  // of the connection, not of the file, and has no effect inside a transaction, so it is set here.
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  registerFunctions(db);
  migrate(db);
  // Compared with undefined so that 0 counts as a choice: a locked database then fails at once.
  // Left out, the 5000 ms above stay in force.
  if (options.busyTimeoutMs !== undefined) db.pragma(`busy_timeout = ${options.busyTimeoutMs}`);
  return db;
}

/**
 * Keyed by connection because a statement works only on the one that prepared it; the weak key
 * lets the statements go along with an unused connection.
 */
const prepared = new WeakMap<Database, Map<string, BetterSqlite3.Statement>>();

/** A statement prepared once per connection and reused for every call. */
export function statement(db: Database, sql: string): BetterSqlite3.Statement {
  let cache = prepared.get(db);
  if (!cache) {
    cache = new Map();
    prepared.set(db, cache);
  }
  // The exact SQL text is the key and nothing is ever evicted, so values should be bound as
  // parameters: text with values spliced in would add an entry for each value.
  let found = cache.get(sql);
  if (!found) {
    // SQL that does not compile throws here, before anything is cached.
    found = db.prepare(sql);
    cache.set(sql, found);
  }
  return found;
}
