import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../db';

const root = path.join(__dirname, '..', '..');
const READY = /^Velundra is running at (http:\/\/127\.0\.0\.1:\d+\/)$/m;

describe('npm run server', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'velundra-main-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address once, serves, and stops cleanly on %s',
    async (signal) => {
      const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
        cwd: root,
        env: {
          ...process.env,
          HOST: '127.0.0.1',
          PORT: '0',
          DATA_DIR: dataDir,
          SEED: 'skip',
          JWT_SECRET: '',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      const exited = new Promise<number | null>((resolve) =>
        child.on('exit', (code) => resolve(code)),
      );

      const deadline = Date.now() + 30_000;
      while (!READY.test(output) && Date.now() < deadline && child.exitCode === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      const url = READY.exec(output)?.[1];
      expect(url).toBeDefined();
      const res = await fetch(new URL('graphql/', url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      expect(await res.json()).toEqual({ data: { __typename: 'Query' } });

      child.kill(signal);
      expect(await exited).toBe(0);
      expect(output.match(/Velundra is running at/g)).toHaveLength(1);
      expect(output).toMatch(/^POST \/graphql\/ 200 \d+(\.\d+)?ms$/m);
    },
    40_000,
  );

  /** Runs the command until it exits, with the whole output. */
  const runToExit = (env: Record<string, string>) =>
    new Promise<{ code: number | null; output: string }>((resolve) => {
      const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
        cwd: root,
        env: { ...process.env, HOST: '127.0.0.1', PORT: '0', JWT_SECRET: '', SEED: '', ...env },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.on('exit', (code) => resolve({ code, output }));
    });

  it('refuses to seed by itself over listener data and leaves it whole', async () => {
    const db = openDatabase(dataDir);
    const user = "('00000000-0000-4000-8000-000000000001', 'd', 'now')";
    db.exec(`INSERT INTO app_users (id, device_id, created_at) VALUES ${user}`);
    db.close();

    const { code, output } = await runToExit({ DATA_DIR: dataDir });
    expect(code).toBe(1);
    expect(output).toContain('holds listener data (1 app users, 0 saved items, 0 notes)');
    expect(output).toContain('npm run seed -- --force');
    expect(output).not.toContain('Seeding the catalogue');
    const after = openDatabase(dataDir);
    expect(after.prepare('SELECT COUNT(*) FROM app_users').pluck().get()).toBe(1);
    after.close();
  }, 40_000);

  it('says the data folder is not writable instead of starting to seed', async () => {
    const file = path.join(dataDir, 'a-file');
    writeFileSync(file, '');
    const { code, output } = await runToExit({ DATA_DIR: path.join(file, 'data') });
    expect(code).toBe(1);
    expect(output).toContain('the data folder is not writable');
    expect(output).not.toContain('Seeding the catalogue');
  }, 40_000);
});
