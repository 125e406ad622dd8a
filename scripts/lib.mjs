// Shared steps of `npm start` and `npm test`: plain Node only, because they
// run before the project's own dependencies are known to be installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { finishWebBuild } from './finishWebBuild.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function log(message) {
  console.log(`[velundra] ${message}`);
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    const reason = result.signal ? `signal ${result.signal}` : `exit code ${result.status}`;
    throw new Error(`${command} ${args.join(' ')} failed (${reason})`);
  }
}

export function checkNode() {
  const [major, minor] = process.versions.node.split('.').map(Number);
  if (major < 20 || (major === 20 && minor < 19)) {
    throw new Error(`Node 20.19 or newer is needed; this is ${process.versions.node}`);
  }
}

function hashFiles(files, extra = '') {
  const hash = createHash('sha256');
  for (const file of files) {
    hash.update(file);
    hash.update(readFileSync(path.join(root, file)));
  }
  hash.update(extra);
  return hash.digest('hex');
}

function listFiles(dir, out = []) {
  const abs = path.join(root, dir);
  if (!existsSync(abs)) return out;
  for (const name of readdirSync(abs).sort()) {
    if (name === 'node_modules' || name === '__tests__' || name.startsWith('.')) continue;
    const rel = path.join(dir, name);
    if (statSync(path.join(root, rel)).isDirectory()) listFiles(rel, out);
    else out.push(rel);
  }
  return out;
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureDependencies() {
  const stamp = path.join(root, 'node_modules', '.velundra-installed');
  // Only what npm installs from counts: editing a script needs no reinstall.
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const installed = ['dependencies', 'devDependencies', 'overrides'].map((key) => manifest[key]);
  const wanted = hashFiles(['package-lock.json'], JSON.stringify(installed));
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  log('installing dependencies (npm ci)');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stamp, wanted);
}

export function compileRelay({ validate = false } = {}) {
  run(path.join(root, 'node_modules', '.bin', 'relay-compiler'), validate ? ['--validate'] : []);
}

/**
 * Exports the web app into `outDir` unless the sources and the build
 * environment are unchanged since the last export there.
 */
export function ensureWebBuild(outDir, env) {
  const publicEnv = Object.entries(env)
    .filter(([key]) => key.startsWith('EXPO_PUBLIC_') || key === 'HOST' || key === 'PORT')
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  const sources = [
    'index.ts',
    'app.config.ts',
    'babel.config.js',
    '.env',
    'package-lock.json',
    'scripts/finishWebBuild.mjs',
    ...listFiles('src'),
    ...listFiles('assets'),
    ...listFiles('public'),
  ];
  const wanted = hashFiles(sources, publicEnv);
  const stamp = path.join(root, outDir, '.velundra-build');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return;
  log(`building the web app into ${outDir}/`);
  // Metro's transform cache does not know the EXPO_PUBLIC_ values it inlined,
  // so a build for another environment must start from a clear cache.
  run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...env, CI: '1' },
  });
  finishWebBuild(path.join(root, outDir), env);
  writeFileSync(stamp, wanted);
}

/** Chromium from PATH or CHROMIUM_PATH, or null. */
export function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(path.join(dir, name));
  }
  return candidates.find((file) => file && existsSync(file)) ?? null;
}
