// `npm run server -- --processes N`: N server processes on one port (node's cluster module:
// the first process holds the port and hands each connection to one of them).
import cluster, { type Worker } from 'node:cluster';

import { defaultGraphqlWorkers } from './env';

export const SQLITE_ONE_PROCESS =
  '--processes above 1 needs DATABASE_URL (PostgreSQL). With SQLite every write of every ' +
  "process queues for the one file's write lock, so several processes would keep each " +
  "other's writes waiting (and answer 503 when they wait too long) instead of sharing one " +
  'writer; one process already spreads GraphQL over the cores (GRAPHQL_WORKERS).';

type ReadyMessage = { ready: string };

/** The count after --processes (or --processes=N); 1 without the flag. */
export function processCountFrom(args: readonly string[]): number {
  const at = args.findIndex((arg) => arg === '--processes' || arg.startsWith('--processes='));
  if (at === -1) return 1;
  const arg = args[at] ?? '';
  const text = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : (args[at + 1] ?? '');
  const count = Number(text);
  if (!/^\d+$/.test(text) || count < 1 || count > 64) {
    throw new Error(`--processes must be a whole number from 1 to 64, got "${text}"`);
  }
  return count;
}

/** Which of the processes this is (0 for a single one); only the first resumes unsent mail. */
export function processIndex(): number {
  return cluster.isWorker ? Number(process.env.VELUNDRA_PROCESS_INDEX ?? 0) : 0;
}

/** Tells the first process that this one serves, at `url`. */
export function reportReady(url: string): boolean {
  if (!cluster.isWorker || !process.send) return false;
  process.send({ ready: url } satisfies ReadyMessage);
  return true;
}

/**
 * Starts `count` server processes and keeps them running: one that dies is replaced.
 * Resolves with the address once all serve; rejects if one stops before that.
 */
export function runProcesses(
  count: number,
  env: Record<string, string | undefined>,
  log: (line: string) => void,
): Promise<{ url: string; stop: () => Promise<void> }> {
  // The cores' GraphQL workers are shared out between the processes unless set.
  const graphqlWorkers =
    env.GRAPHQL_WORKERS || String(Math.max(1, Math.floor(defaultGraphqlWorkers() / count)));
  let stopping = false;
  let started = false;
  const fork = (index: number): Worker => {
    const worker = cluster.fork({
      VELUNDRA_PROCESS_INDEX: String(index),
      GRAPHQL_WORKERS: graphqlWorkers,
      // The first process has seeded already.
      SEED: 'skip',
    });
    worker.on('exit', (code, signal) => {
      if (stopping || !started) return;
      log(`Server process ${index + 1} stopped (${signal ?? `code ${code}`}); starting another`);
      workers[index] = fork(index);
    });
    return worker;
  };
  const workers: Worker[] = [];
  const stop = async () => {
    stopping = true;
    await Promise.all(
      workers.map(
        (worker) =>
          new Promise<void>((resolve) => {
            if (worker.isDead()) return resolve();
            worker.once('exit', () => resolve());
            worker.process.kill('SIGTERM');
          }),
      ),
    );
  };
  return new Promise((resolve, reject) => {
    let ready = 0;
    for (let index = 0; index < count; index += 1) {
      const worker = fork(index);
      workers.push(worker);
      worker.on('message', (message: Partial<ReadyMessage>) => {
        if (typeof message.ready !== 'string' || started) return;
        ready += 1;
        if (ready === count) {
          started = true;
          resolve({ url: message.ready, stop });
        }
      });
      worker.once('exit', (code) => {
        if (started || stopping) return;
        void stop().then(() =>
          reject(new Error(`Server process ${index + 1} stopped before serving (code ${code})`)),
        );
      });
    }
  });
}
