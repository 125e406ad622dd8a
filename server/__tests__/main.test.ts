/*
 * Runs the server command as a separate process and judges it from outside, by its exit code, its
 * printed output and its HTTP answers. Each test gets its own data folder, plus a database when
 * the suite runs on PostgreSQL. One group starts the server and stops it by signal; the others
 * give it a setup it must refuse with exit code 1 and a telling message.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { postJson } from '../http/__tests__/testServer';
import { spawnServer } from './helpers/serverProcess';
import { openTestStore, storeEnv, testDatabaseUrl, type StoreTarget } from './helpers/testStore';

describe('npm run server', () => {
  let dataDir: string;
  let target: StoreTarget;
  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'velundra-main-'));
    target = { dataDir, databaseUrl: await testDatabaseUrl() };
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address once, serves, and stops cleanly on %s',
    async (signal) => {
      const server = spawnServer({ ...storeEnv(target), SEED: 'skip' });
      // ready gives up after 30 seconds or when the process exits, and then returns undefined. The
      // 40-second test timeout leaves room for that, so a failed start shows up at the next line.
      const url = await server.ready();
      expect(url).toBeDefined();
      const res = await postJson(url ?? '', 'graphql/', { query: '{ __typename }' });
      expect(await res.json()).toEqual({ data: { __typename: 'Query' } });

      server.child.kill(signal);
      // A process killed by an unhandled signal reports a null code, so 0 shows that the server
      // handled the signal itself. exited waits for the output streams to close too, so the checks
      // below see everything printed.
      expect(await server.exited).toBe(0);
      expect(server.output().match(/Velundra is running at/g)).toHaveLength(1);
      expect(server.output()).toMatch(/^POST \/graphql\/ 200 \d+(\.\d+)?ms$/m);
    },
    40_000,
  );

  /** Runs the command until it exits, with the whole output. */
  const runToExit = async (env: Record<string, string>, args: string[] = []) => {
    // SEED is set here to mask a value inherited from the shell; a caller's env is spread later
    // and wins.
    const server = spawnServer({ SEED: '', ...env }, args);
    const code = await server.exited;
    return { code, output: server.output() };
  };

  it('refuses to seed by itself over listener data and leaves it whole', async () => {
    const db = await openTestStore(dataDir, target.databaseUrl);
    const user = "('00000000-0000-4000-8000-000000000001', 'd', 'now')";
    await db.exec(`INSERT INTO app_users (id, device_id, created_at) VALUES ${user}`);
    // The store is closed before the server process opens the same data.
    await db.close();

    const { code, output } = await runToExit(storeEnv(target));
    expect(code).toBe(1);
    expect(output).toContain('holds listener data (1 app users, 0 saved items, 0 notes)');
    expect(output).toContain('npm run seed -- --force');
    expect(output).not.toContain('Seeding the catalogue');
    const after = await openTestStore(dataDir, target.databaseUrl);
    // The exit code alone would not show that the row survived, so the data is read again.
    expect(await after.one('SELECT COUNT(*) AS n FROM app_users')).toEqual({ n: 1 });
    await after.close();
  }, 40_000);

  it('refuses a media address it could not append file names to, before it listens', async () => {
    const { code, output } = await runToExit({ DATA_DIR: dataDir, MEDIA_BASE_URL: 'cdn/media' });
    expect(code).toBe(1);
    expect(output).toContain('MEDIA_BASE_URL must be an absolute address, got "cdn/media"');
    expect(output).not.toContain('Velundra is running');
  }, 40_000);

  // The case with 0 supplies a DATABASE_URL, so its refusal must come from the range and not from
  // a missing database. A bare --processes is reported as an empty value.
  it.each([
    [['--processes', '2'], {}, '--processes above 1 needs DATABASE_URL (PostgreSQL)'],
    [['--processes=0'], { DATABASE_URL: 'postgres://127.0.0.1:1/v' }, 'from 1 to 64, got "0"'],
    [['--processes'], {}, '--processes must be a whole number from 1 to 64, got ""'],
  ])(
    'refuses %j before it listens',
    async (args, env: Record<string, string>, message) => {
      // spawnServer passes on this process's environment, so DATABASE_URL is overridden first; the
      // row's own env can then set it again.
      const { code, output } = await runToExit(
        { DATA_DIR: dataDir, DATABASE_URL: '', ...env },
        args,
      );
      expect(code).toBe(1);
      expect(output).toContain(message);
      expect(output).not.toContain('Velundra is running');
    },
    40_000,
  );

  it('says the data folder is not writable instead of starting to seed', async () => {
    // A path below a regular file cannot be created as a folder, whatever the user's permissions,
    // so this also fails when the tests run as root.
    const file = path.join(dataDir, 'a-file');
    writeFileSync(file, '');
    const { code, output } = await runToExit({ DATA_DIR: path.join(file, 'data') });
    expect(code).toBe(1);
    expect(output).toContain('the data folder is not writable');
    expect(output).not.toContain('Seeding the catalogue');
  }, 40_000);
});
