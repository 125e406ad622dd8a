import Database from 'better-sqlite3';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const e2ePort = Number(process.env.E2E_PORT || 18765);
export const e2eBase = `http://127.0.0.1:${e2ePort}/`;
// A run on another port gets its own build and data, so two runs never share them.
const suffix = process.env.E2E_PORT ? `-${e2ePort}` : '';
export const e2eWebDir = `dist-e2e${suffix}`;
export const e2eDataDir = path.join(root, 'data', `e2e${suffix}`);

/** Build environment of the web app under test: every service on the e2e server. */
export function e2eEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(e2ePort),
    EXPO_PUBLIC_API_BASE_URL: e2eBase,
    EXPO_PUBLIC_MAIL_BASE_URL: e2eBase,
    EXPO_PUBLIC_SENTRY_DSN: `http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@127.0.0.1:${e2ePort}/1`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${e2eBase}analytics/2/httpapi`,
    EXPO_PUBLIC_E2E: '1',
  };
}

/**
 * Builds the web app under test into `webDir` when stale and starts the
 * reference server on the e2e port over `dataDir`; resolves once it serves.
 */
export async function startStack(webDir: string, dataDir: string): Promise<ChildProcess> {
  const build = spawnSync('node', ['scripts/build-web.mjs', webDir], {
    cwd: root,
    env: e2eEnv(),
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error(`the web build into ${webDir} failed`);
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(e2ePort),
      DATA_DIR: dataDir,
      WEB_DIR: path.join(root, webDir),
      // The fault matrix switches request failures on and off through the server.
      VELUNDRA_TEST_FAULTS: '1',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 180_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Velundra is running at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    server.stdout?.on('data', onData);
    server.stderr?.on('data', onData);
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  // Keep draining so a chatty server never blocks on a full pipe.
  server.stdout?.resume();
  server.stderr?.resume();
  return server;
}

/** Reads the e2e server's data file directly, read-only, and closes it again. */
export function readData<T>(read: (db: Database.Database) => T): T {
  const db = new Database(path.join(e2eDataDir, 'velundra.sqlite'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}
