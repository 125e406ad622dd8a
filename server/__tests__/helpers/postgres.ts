import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';

import { Client } from 'pg';

const root = path.join(__dirname, '..', '..', '..');

export type TestDatabase = { url: string; drop: () => Promise<void> };

function cluster(args: string[]): { url: string; dir: string } {
  const result = spawnSync(process.execPath, ['scripts/pgCluster.mjs', ...args], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`pgCluster ${args[0]}: ${result.stderr}`);
  return JSON.parse(result.stdout) as { url: string; dir: string };
}

/**
 * An empty database of its own: in the cluster DATABASE_URL names, or else in a
 * throwaway cluster started for it and stopped by `drop`.
 */
export async function testDatabase(): Promise<TestDatabase> {
  const own = process.env.DATABASE_URL ? null : cluster(['start']);
  const serverUrl = new URL(own?.url ?? process.env.DATABASE_URL ?? '');
  const name = `velundra_${randomUUID().replace(/-/g, '')}`;
  const admin = new Client({ connectionString: serverUrl.toString() });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: async () => {
      if (own) {
        spawnSync(process.execPath, ['scripts/pgCluster.mjs', 'stop', own.dir], { cwd: root });
        return;
      }
      const client = new Client({ connectionString: serverUrl.toString() });
      await client.connect();
      await client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      await client.end();
    },
  };
}
