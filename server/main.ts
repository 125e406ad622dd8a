// `npm run server`: the reference backend on one port, seeded on first start.
import path from 'node:path';

import { createServer, DEFAULT_WEB_DIR, type RunningServer } from './app';
import { isSeeded, seed } from './seed';

const root = path.join(__dirname, '..');
const log = (line: string) => console.log(line);

function portFrom(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}

function baseUrlFrom(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`PUBLIC_BASE_URL must be an absolute address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error('PUBLIC_BASE_URL must be http or https');
  return text.endsWith('/') ? text : `${text}/`;
}

async function main(): Promise<void> {
  const env = process.env;
  const host = env.HOST || '127.0.0.1';
  const port = portFrom(env.PORT || '8080');
  const dataDir = path.resolve(env.DATA_DIR || path.join(root, 'data', 'dev'));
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

  // SEED=skip starts on whatever the data folder holds (tests of the process itself).
  if (env.SEED !== 'skip' && !isSeeded(dataDir)) await seed(dataDir, { log });
  server = await createServer({
    dataDir,
    webDir: path.resolve(env.WEB_DIR || DEFAULT_WEB_DIR),
    host,
    port,
    publicBaseUrl: env.PUBLIC_BASE_URL ? baseUrlFrom(env.PUBLIC_BASE_URL) : undefined,
    supportEmail: env.SUPPORT_EMAIL || 'destek@velundra.app',
    smtpUrl: env.SMTP_URL || undefined,
    log,
  });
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
