// `npm run server`: the reference backend on one port, seeded on first start.
import { createServer, type RunningServer } from './app';
import { readServerEnv } from './env';
import { autoSeedRefusal, isSeeded, seed } from './seed';

const log = (line: string) => console.log(line);

async function main(): Promise<void> {
  const { seed: seedIfNeeded, ...options } = readServerEnv(process.env);
  let server: RunningServer | null = null;
  let stopping = false;
  const stop = () => {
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
  if (seedIfNeeded && !(await isSeeded(dataDir, databaseUrl))) {
    const refusal = await autoSeedRefusal(dataDir, databaseUrl);
    if (refusal) throw new Error(refusal);
    await seed(dataDir, { log, databaseUrl });
  }
  server = await createServer({ ...options, log });
  if (stopping) {
    await server.close();
    process.exit(0);
  }
  log(`Velundra is running at ${server.url}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
