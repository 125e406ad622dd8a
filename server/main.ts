// `npm run server [-- --processes N]`: the reference backend on one port, seeded on first start.
import cluster from 'node:cluster';

import { createServer, type RunningServer } from './app';
import { readServerEnv } from './env';
import {
  processCountFrom,
  processIndex,
  reportReady,
  runProcesses,
  SQLITE_ONE_PROCESS,
} from './processes';
import { autoSeedRefusal, isSeeded, seed } from './seed';

const log = (line: string) => console.log(line);

async function main(): Promise<void> {
  const { seed: seedIfNeeded, ...options } = readServerEnv(process.env);
  // A forked process gets the same command line, --processes included. Counting it as one here
  // keeps it from starting processes of its own.
  const processes = cluster.isPrimary ? processCountFrom(process.argv.slice(2)) : 1;
  if (processes > 1 && !options.databaseUrl) throw new Error(SQLITE_ONE_PROCESS);
  let server: Pick<RunningServer, 'close'> | null = null;
  let stopping = false;
  const stop = () => {
    // SIGTERM and SIGINT share this handler, so when one follows the other during a shutdown, the
    // server is not closed twice.
    if (stopping) return;
    stopping = true;
    if (!server) process.exit(0);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);

  const { dataDir, databaseUrl } = options;
  // Seeding comes before any process is started, so the forked ones find the data in place and do
  // not race to build it.
  if (seedIfNeeded && !(await isSeeded(dataDir, databaseUrl))) {
    const refusal = await autoSeedRefusal(dataDir, databaseUrl);
    if (refusal) throw new Error(refusal);
    await seed(dataDir, { log, databaseUrl });
  }
  if (processes > 1) {
    const running = await runProcesses(processes, process.env, log);
    server = { close: running.stop };
    if (stopping) {
      await running.stop();
      process.exit(0);
    }
    // The address line last: whoever waits for it has the lines before it too.
    log(`${processes} server processes share the port`);
    log(`Velundra is running at ${running.url}`);
    return;
  }
  // Only the process with index 0 picks up unsent mail; if several did, the same outbox row could
  // be sent more than once.
  const running = await createServer({ ...options, log, resumeMail: processIndex() === 0 });
  server = running;
  if (stopping) {
    await running.close();
    process.exit(0);
  }
  // reportReady gives false outside a cluster worker, so a single process prints its own address.
  // A worker passes it to the first process, which prints it once all serve.
  if (!reportReady(running.url)) log(`Velundra is running at ${running.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
