import { Pool } from 'pg';

import type { LimiterMaker } from './collectors/keeper';
import { inMemoryLimits } from './collectors/keeper';
import type { Database } from './db';
import { PgChangeFeed, sqliteDataVersion, watchWrites, type DataVersion } from './db/changes';
import { PgRateLimiter, prepareSharedLimits } from './mail/sharedRateLimit';

/**
 * What the processes serving one database must agree on: when cached answers go stale, and
 * how many uploads and mails an address has sent of late.
 */
export type SharedState = {
  version: DataVersion;
  limiters: LimiterMaker;
  close(): Promise<void>;
};

/** One process over SQLite: data_version for the cache, limits counted in memory. */
export function oneProcessState(db: Database): SharedState {
  return { version: sqliteDataVersion(db), limiters: inMemoryLimits, close: async () => undefined };
}

/** Processes sharing a PostgreSQL database: change notifications, limits counted in it. */
export async function postgresState(
  connectionString: string,
  log: (line: string) => void,
): Promise<SharedState> {
  const pool = new Pool({ connectionString, max: 4 });
  // A lost connection is the next query's error, not the process's end.
  pool.on('error', () => undefined);
  const feed = new PgChangeFeed(connectionString, log);
  try {
    await watchWrites(pool);
    await prepareSharedLimits(pool);
    await feed.start();
  } catch (error) {
    await feed.close();
    await pool.end();
    throw error;
  }
  return {
    version: feed,
    limiters: (scope, limit, windowMs) => new PgRateLimiter(pool, scope, limit, windowMs),
    close: async () => {
      await feed.close();
      await pool.end();
    },
  };
}
