import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..', '..');
const READY = /^Velundra is running at (http:\/\/127\.0\.0\.1:\d+\/)$/m;

export type ServerProcess = {
  child: ChildProcess;
  /** Everything printed so far. */
  output: () => string;
  exited: Promise<number | null>;
  /** The address it printed, once it is running; undefined if it stopped first. */
  ready: () => Promise<string | undefined>;
};

/**
 * `npm run server` as its own process, on a free loopback port. Node itself runs it
 * (tsx as a loader, not its launcher), so a signal such as SIGKILL reaches the server.
 */
export function spawnServer(env: Record<string, string>, args: string[] = []): ServerProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', JWT_SECRET: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.on('close', (code) => resolve(code)),
  );
  const ready = async () => {
    const deadline = Date.now() + 30_000;
    while (!READY.test(output) && Date.now() < deadline && child.exitCode === null) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return READY.exec(output)?.[1];
  };
  return { child, output: () => output, exited, ready };
}
