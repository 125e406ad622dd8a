import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { Client } from 'pg';

import { testDatabaseUrl, TEST_POSTGRES } from './testStore';

const root = path.join(__dirname, '..', '..', '..');

export type TestDatabase = { url: string; drop: () => Promise<void> };

const cluster = (args: string[]) =>
  spawnSync(process.execPath, ['scripts/pgCluster.mjs', ...args], { cwd: root, encoding: 'utf8' });

/**
 * An empty PostgreSQL database of its own, for what only PostgreSQL has (several processes
 * on one database): in the suite's cluster when it runs on one, else in a throwaway cluster
 * started for it and stopped by `drop`.
 */
export async function testDatabase(): Promise<TestDatabase> {
  const url = await testDatabaseUrl();
  if (url) {
    return {
      url,
      drop: async () => {
        const admin = new Client({ connectionString: TEST_POSTGRES });
        await admin.connect();
        await admin.query(`DROP DATABASE IF EXISTS ${new URL(url).pathname.slice(1)} WITH (FORCE)`);
        await admin.end();
      },
    };
  }
  const started = cluster(['start']);
  if (started.status !== 0) throw new Error(`pgCluster start: ${started.stderr}`);
  const own = JSON.parse(started.stdout) as { url: string; dir: string };
  return { url: own.url, drop: async () => void cluster(['stop', own.dir]) };
}
