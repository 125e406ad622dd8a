import { openDatabase, type OpenOptions } from './index';
import { PostgresStore } from './postgresStore';
import { SqliteStore } from './sqliteStore';
import type { Store } from './store';

export type StoreOptions = OpenOptions & {
  /** `postgres://…`: the backend's data in PostgreSQL; unset: SQLite in the data folder. */
  databaseUrl?: string;
  /** PostgreSQL connections this store keeps at most. */
  poolSize?: number;
};

export const isPostgresUrl = (url: string | undefined): url is string =>
  url !== undefined && /^postgres(ql)?:\/\//i.test(url);

/** The backend's store: PostgreSQL when a database address is given, else the data folder's SQLite file. */
export async function openStore(dataDir: string, options: StoreOptions = {}): Promise<Store> {
  if (options.databaseUrl !== undefined) {
    if (!isPostgresUrl(options.databaseUrl)) {
      throw new Error(
        `DATABASE_URL must start with postgres:// or postgresql:// (got ${JSON.stringify(String(options.databaseUrl).slice(0, 40))})`,
      );
    }
    return PostgresStore.open(options.databaseUrl, { poolSize: options.poolSize });
  }
  return new SqliteStore(openDatabase(dataDir, options));
}
