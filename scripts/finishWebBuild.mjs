// Steps after `expo export` of the web app: the offline service worker and
// precompressed copies (.br, .gz) of every file worth compressing, which the
// reference server sends by the browser's Accept-Encoding.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico|webmanifest)$/i;
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

export function listWebFiles(dir, base = dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    if (name.startsWith('.')) continue;
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) listWebFiles(file, base, out);
    else out.push(path.relative(base, file).split(path.sep).join('/'));
  }
  return out;
}

/** Writes name.br and name.gz beside each compressible file, when they are smaller. */
export function precompress(outDir) {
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

export function finishWebBuild(outDir) {
  precompress(outDir);
}
