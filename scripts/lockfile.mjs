// The lock file must satisfy every npm that ships with a supported Node.
// npm 11 leaves optional peer dependencies out of it and npm 10's `npm ci`
// then refuses it, so `npm test` checks it with npm 10.
//
//   node scripts/lockfile.mjs check   fails when npm 10 would refuse the lock file
//   node scripts/lockfile.mjs fix     adds the entries npm 10 wants (`npm run lock:fix`)
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { log, root } from './lib.mjs';

// The oldest npm of a supported Node line (Node 22 ships npm 10).
const OLDEST_NPM = 'npm@10';
const LOCK = 'package-lock.json';

function npm10(dir, args) {
  const result = spawnSync(
    'npx',
    ['-y', OLDEST_NPM, ...args, '--ignore-scripts', '--no-audit', '--no-fund'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, npm_config_update_notifier: 'false' },
    },
  );
  const output = `${result.stdout}${result.stderr}`
    .split('\n')
    .filter((line) => line.startsWith('npm error') && line.includes('from lock file'))
    .join('\n');
  return { ok: result.status === 0, output, stderr: result.stderr };
}

/** The manifests npm reads: the root's and each workspace's (the backend's). */
function manifests() {
  const { workspaces = [] } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return ['package.json', ...workspaces.map((workspace) => path.join(workspace, 'package.json'))];
}

/** Runs `args` with npm 10 in a scratch copy of the manifests and lock file. */
function inScratchCopy(args, keep) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'velundra-lock-'));
  try {
    for (const file of [...manifests(), LOCK]) {
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      copyFileSync(path.join(root, file), path.join(dir, file));
    }
    const result = npm10(dir, args);
    return {
      ...result,
      lock: keep ? JSON.parse(readFileSync(path.join(dir, LOCK), 'utf8')) : null,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function checkLockFile() {
  const result = inScratchCopy(['ci', '--dry-run'], false);
  if (result.ok) return;
  throw new Error(
    `${LOCK} is refused by ${OLDEST_NPM} (the npm of Node 22):\n${result.output || result.stderr}\n` +
      'It was probably written by a newer npm alone. Run `npm run lock:fix` and commit the lock file.',
  );
}

/**
 * Adds the package entries npm 10 writes and the lock file lacks, and keeps
 * every entry it has: npm 11's extra detail (such as `libc`) stays.
 */
export function fixLockFile() {
  const result = inScratchCopy(['install', '--package-lock-only'], true);
  if (!result.ok) throw new Error(`${OLDEST_NPM} could not update ${LOCK}:\n${result.stderr}`);
  const file = path.join(root, LOCK);
  const lock = JSON.parse(readFileSync(file, 'utf8'));
  const added = Object.keys(result.lock.packages).filter((key) => !(key in lock.packages));
  for (const key of added) lock.packages[key] = result.lock.packages[key];
  lock.packages = Object.fromEntries(
    Object.entries(lock.packages).sort(([a], [b]) => a.localeCompare(b, 'en')),
  );
  writeFileSync(file, `${JSON.stringify(lock, null, 2)}\n`);
  log(
    added.length
      ? `added to ${LOCK}: ${added.join(', ')}`
      : `${LOCK} already has what npm 10 needs`,
  );
  checkLockFile();
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    if (process.argv[2] === 'fix') fixLockFile();
    else checkLockFile();
  } catch (error) {
    log(error.message);
    process.exit(1);
  }
}
