/*
 * Runs the cluster script in a child Node process, blocking until it ends, and throws its output
 * unless it exits with 0. Starting a cluster reads the last printed line as JSON.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const SCRIPT = path.join(__dirname, '..', '..', '..', 'scripts', 'pgCluster.mjs');

export type Cluster = { url: string; dir: string };

/** `scripts/pgCluster.mjs` with these arguments; its output. */
export function cluster(...args: string[]): string {
  const run = spawnSync(process.execPath, [SCRIPT, ...args], { encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`PostgreSQL for the server tests: ${(run.stderr || run.stdout).trim()}`);
  }
  return run.stdout;
}

/** A new throwaway cluster, running. */
export const startCluster = (): Cluster =>
  JSON.parse(cluster('start').trim().split('\n').pop() ?? '') as Cluster;
