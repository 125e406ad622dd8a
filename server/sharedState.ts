import { Pool } from 'pg';

import type { LimiterMaker } from './collectors/keeper';
import { inMemoryLimits } from './collectors/keeper';
import { PgChangeFeed, watchWrites, type DataVersion } from './db/changes';
import type { Store } from './db/store';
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

/** One process over SQLite: the file's data version for the cache, limits counted in memory. */
export function oneProcessState(store: Store): SharedState {
  return { version: store, limiters: inMemoryLimits, close: async () => undefined };
}

/** What this server shares with the others on its database (nothing, over SQLite). */
export function sharedState(
  store: Store,
  databaseUrl: string | undefined,
  log: (line: string) => void,
): Promise<SharedState> {
  if (store.kind === 'postgres' && databaseUrl) return postgresState(databaseUrl, log);
  return Promise.resolve(oneProcessState(store));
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
