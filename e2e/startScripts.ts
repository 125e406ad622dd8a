// What the browser must fetch and run before the app can draw: the scripts
// that the exported index.html loads (the entry and the chunks it requires at
// once). Chunks loaded with import() on first use are not among them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Sizes = { raw: number; gzip: number; brotli: number };
export type ScriptSizes = Sizes & { file: string };

/** Gzip size of the start scripts the home page may need, in bytes. */
export const START_BUDGET_GZIP = 400 * 1024;

export function compressedSizes(bytes: Buffer): Sizes {
  return {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
  };
}

/** Addresses of the scripts that `index.html` loads by itself, in its order. */
export function startScriptPaths(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1] ?? '');
}

export function startScripts(webDir: string): ScriptSizes[] {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return startScriptPaths(html).map((src) => {
    const file = decodeURIComponent(new URL(src, 'http://app/').pathname).replace(/^\//, '');
    return { file, ...compressedSizes(readFileSync(path.join(webDir, file))) };
  });
}

export function total(sizes: Sizes[]): Sizes {
  return sizes.reduce(
    (sum, size) => ({
      raw: sum.raw + size.raw,
      gzip: sum.gzip + size.gzip,
      brotli: sum.brotli + size.brotli,
    }),
    { raw: 0, gzip: 0, brotli: 0 },
  );
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
