// A throwaway PostgreSQL cluster for tests and trials: initdb in a temporary
// folder, a free loopback port, the unix socket beside the data, removed again
// on stop. Debian's server binaries refuse to run as root, so a root process
// runs them as the `postgres` user.
//
//   node scripts/pgCluster.mjs start            prints {"url","dir"} and leaves it running
//   node scripts/pgCluster.mjs stop DIR         stops it and removes the folder
//   node scripts/pgCluster.mjs pause DIR        stops the server, keeps the data
//   node scripts/pgCluster.mjs resume DIR       starts it again on the same port
//   node scripts/pgCluster.mjs run -- CMD ...   CMD with DATABASE_URL set, then stop
//   node scripts/pgCluster.mjs install          installs Debian's postgresql when missing
import { spawn, spawnSync } from 'node:child_process';
import {
  chownSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const user = 'velundra';
const versionsDir = '/usr/lib/postgresql';

/** The newest installed server's bin folder, or null. */
export function findBinDir() {
  if (!existsSync(versionsDir)) return null;
  const versions = readdirSync(versionsDir)
    .filter((name) => existsSync(path.join(versionsDir, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(versionsDir, versions[0], 'bin') : null;
}

/** Installs Debian's postgresql when no server is there; returns the bin folder. */
export function ensureInstalled() {
  const found = findBinDir();
  if (found) return found;
  if (process.getuid?.() !== 0) {
    throw new Error('PostgreSQL is not installed: run `sudo apt-get install postgresql`');
  }
  console.log('[velundra] installing PostgreSQL (Debian package postgresql)');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'postgresql'],
  ]) {
    const result = spawnSync('apt-get', args, { env, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
  const bin = findBinDir();
  if (!bin) throw new Error('the postgresql package installed no server');
  return bin;
}

const asRoot = () => process.getuid?.() === 0;

function postgresIds() {
  const id = (flag) => Number(spawnSync('id', [flag, 'postgres'], { encoding: 'utf8' }).stdout);
  return { uid: id('-u'), gid: id('-g') };
}

function tool(dir, name, args) {
  const bin = path.join(findBinDir() ?? '', name);
  const [command, all] = asRoot()
    ? ['runuser', ['-u', 'postgres', '--', bin, ...args]]
    : [bin, args];
  const result = spawnSync(command, all, { cwd: dir, encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${name} failed: ${(result.stderr || result.stdout || '').trim()}`);
  }
  return result.stdout;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const dataDir = (dir) => path.join(dir, 'data');
const urlOf = (port) => `postgres://${user}@127.0.0.1:${port}/postgres`;
const portOf = (dir) => Number(readFileSync(path.join(dir, 'port'), 'utf8'));

function startServer(dir) {
  tool(dir, 'pg_ctl', ['start', '-w', '-t', '60', '-D', dataDir(dir), '-l', path.join(dir, 'log')]);
}

/** Creates and starts a cluster; `url` reaches its `postgres` database as superuser. */
export async function start() {
  ensureInstalled();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velundra-pg-'));
  if (asRoot()) {
    const { uid, gid } = postgresIds();
    chownSync(dir, uid, gid);
  }
  try {
    tool(dir, 'initdb', [
      '-D',
      dataDir(dir),
      '-U',
      user,
      '--auth=trust',
      '--encoding=UTF8',
      '--locale=C',
      '--no-sync',
    ]);
    // A taken port (another cluster won the race) fails the start: try another.
    for (let attempt = 1; ; attempt += 1) {
      const port = await freePort();
      // Throwaway data: no fsync. A commit is still acknowledged only once
      // the server has it, which is what the tests rely on.
      const settings = [
        `port = ${port}`,
        `listen_addresses = '127.0.0.1'`,
        `unix_socket_directories = '${dir}'`,
        'fsync = off',
        'full_page_writes = off',
        'max_connections = 200',
      ];
      writeFileSync(path.join(dataDir(dir), 'postgresql.auto.conf'), settings.join('\n') + '\n');
      writeFileSync(path.join(dir, 'port'), String(port));
      try {
        startServer(dir);
        return { url: urlOf(port), dir };
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}

/** Stops the server and keeps the data (a database outage). */
export function pause(dir) {
  tool(dir, 'pg_ctl', ['stop', '-w', '-m', 'fast', '-D', dataDir(dir)]);
}

/** Starts a paused cluster again on its port; returns its url. */
export function resume(dir) {
  startServer(dir);
  return urlOf(portOf(dir));
}

/** Stops the cluster (if running) and removes its folder. */
export function stop(cluster) {
  const dir = typeof cluster === 'string' ? cluster : cluster.dir;
  if (!existsSync(dir)) return;
  if (existsSync(path.join(dataDir(dir), 'postmaster.pid'))) {
    try {
      tool(dir, 'pg_ctl', ['stop', '-w', '-m', 'immediate', '-D', dataDir(dir)]);
    } catch {
      // Already gone: removing the folder is what is left.
    }
  }
  rmSync(dir, { recursive: true, force: true });
}

async function main([command, ...rest]) {
  switch (command) {
    case 'start':
      console.log(JSON.stringify(await start()));
      return 0;
    case 'stop':
      stop(rest[0]);
      return 0;
    case 'pause':
      pause(rest[0]);
      return 0;
    case 'resume':
      console.log(JSON.stringify({ url: resume(rest[0]), dir: rest[0] }));
      return 0;
    case 'install':
      ensureInstalled();
      return 0;
    case 'run': {
      const [cmd, ...args] = rest[0] === '--' ? rest.slice(1) : rest;
      if (!cmd) throw new Error('run needs a command');
      const cluster = await start();
      const stopOnce = () => stop(cluster);
      process.once('exit', stopOnce);
      for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => process.exit(130));
      const child = spawn(cmd, args, {
        stdio: 'inherit',
        env: { ...process.env, DATABASE_URL: cluster.url },
      });
      return await new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
    }
    default:
      throw new Error(
        'usage: pgCluster.mjs start | stop DIR | pause DIR | resume DIR | run -- CMD',
      );
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error) => {
      console.error(`[velundra] ${error.message}`);
      process.exit(1);
    },
  );
}
