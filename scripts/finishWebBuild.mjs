// Steps after `expo export` of the web app: the offline service worker and
// precompressed copies (.br, .gz) of every file worth compressing, which the
// reference server sends by the browser's Accept-Encoding.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WORKER_FILE = 'sw.js';
// Names that change with their content need no revision of their own.
const HASHED = /(^_expo\/static\/)|(\.[0-9a-f]{16,}\.[a-z0-9]+$)/i;
// Not part of the app: maps, the copies made below, the export's notes; nor is the worker itself.
const NOT_PRECACHED = /(\.(map|br|gz)$)|(^metadata\.json$)/;

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|webmanifest)$/i;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

function listWebFiles(dir, base = dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith('.')) continue;
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) listWebFiles(file, base, out);
    else out.push(path.relative(base, file).split(path.sep).join('/'));
  }
  return out;
}

/** Writes name.br and name.gz beside each compressible file, when they are smaller. */
function precompress(outDir) {
  let written = 0;
  for (const relative of listWebFiles(outDir)) {
    if (!COMPRESSIBLE.test(relative)) continue;
    const file = path.join(outDir, relative);
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const copies = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gz: gzipSync(bytes, { level: 9 }),
    };
    for (const [suffix, copy] of Object.entries(copies)) {
      if (copy.length >= bytes.length) continue;
      writeFileSync(`${file}.${suffix}`, copy);
      written += 1;
    }
  }
  return written;
}

/** Every file of the build the service worker stores, by address. */
function precacheManifest(outDir) {
  return listWebFiles(outDir)
    .filter((relative) => relative !== WORKER_FILE && !NOT_PRECACHED.test(relative))
    .map((relative) => ({
      url: `/${relative}`,
      revision: HASHED.test(relative)
        ? null
        : createHash('sha256')
            .update(readFileSync(path.join(outDir, relative)))
            .digest('hex')
            .slice(0, 16),
    }));
}

/** Bundles the service worker with this build's file list into sw.js. */
function buildServiceWorker(outDir) {
  // Loaded here: this module is also read before the dependencies are installed.
  const esbuild = createRequire(import.meta.url)('esbuild');
  const manifest = precacheManifest(outDir);
  esbuild.buildSync({
    entryPoints: [path.join(root, 'src', 'platform', 'offlineWorker.ts')],
    outfile: path.join(outDir, WORKER_FILE),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    logLevel: 'warning',
    define: {
      'globalThis.__PRECACHE_MANIFEST__': JSON.stringify(manifest),
      'process.env.NODE_ENV': '"production"',
    },
  });
  return manifest.length;
}

const FONT = /\.(ttf|otf|woff2?)$/i;

/**
 * Lets the browser fetch the app's fonts while it still runs the scripts that
 * ask for them. Run once per export: index.html is written anew each time.
 */
function preloadFonts(outDir) {
  const index = path.join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const links = listWebFiles(outDir)
    .filter((relative) => FONT.test(relative))
    .map((relative) => `<link rel="preload" href="/${relative}" as="font" crossorigin />`)
    .filter((link) => !html.includes(link));
  if (links.length === 0) return 0;
  writeFileSync(index, html.replace('</head>', `${links.join('')}</head>`));
  return links.length;
}

export function finishWebBuild(outDir) {
  preloadFonts(outDir);
  buildServiceWorker(outDir);
  precompress(outDir);
}

// `node scripts/finishWebBuild.mjs DIR`: the same steps for an export made by hand.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  finishWebBuild(path.resolve(process.argv[2] || 'dist'));
}
