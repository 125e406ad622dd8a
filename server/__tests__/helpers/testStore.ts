import { randomUUID } from 'node:crypto';

import BetterSqlite3 from 'better-sqlite3';
import pg from 'pg';

import { databasePath } from '../../db';
import { openStore } from '../../db/openStore';
import type { Store } from '../../db/store';

/**
 * The PostgreSQL cluster that `npm test` runs the server suite against a second
 * time (scripts/pgCluster.mjs); unset, the suite runs on SQLite files.
 */
export const TEST_POSTGRES = process.env.VELUNDRA_TEST_POSTGRES || undefined;
export const onPostgres = TEST_POSTGRES !== undefined;
export const storeName = onPostgres ? 'PostgreSQL' : 'SQLite';

/** A new empty database in the test cluster, or undefined on SQLite (the data folder's file). */
export async function testDatabaseUrl(): Promise<string | undefined> {
  if (!TEST_POSTGRES) return undefined;
  const name = `test_${randomUUID().replace(/-/g, '')}`;
  const admin = new pg.Client({ connectionString: TEST_POSTGRES });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(TEST_POSTGRES);
  url.pathname = `/${name}`;
  return url.toString();
}

/** The store of a data folder (or of its PostgreSQL database), migrated. */
export const openTestStore = (dataDir: string, databaseUrl: string | undefined): Promise<Store> =>
  openStore(dataDir, { databaseUrl, poolSize: 2 });

/** Where a test server keeps its data: a data folder, and a PostgreSQL database when the suite runs on one. */
export type StoreTarget = { dataDir: string; databaseUrl?: string };

/** Rows of a server's database, read as another process would. */
export async function readRows<T>(
  target: StoreTarget,
  sql: string,
  params: unknown[] = [],
): Promise<T[]> {
  if (target.databaseUrl === undefined) {
    const db = new BetterSqlite3(databasePath(target.dataDir), { readonly: true });
    try {
      return db.prepare(sql).all(...params) as T[];
    } finally {
      db.close();
    }
  }
  const store = await openTestStore(target.dataDir, target.databaseUrl);
  try {
    return await store.all<T>(sql, params);
  } finally {
    await store.close();
  }
}

/** The environment that points a server process at a target's data. */
export const storeEnv = (target: StoreTarget): Record<string, string> => ({
  DATA_DIR: target.dataDir,
  ...(target.databaseUrl ? { DATABASE_URL: target.databaseUrl } : {}),
});
