// What the browser must fetch and run before the app can draw: the scripts
// that the exported index.html loads (the entry and the chunks it requires at
// once). Chunks loaded with import() on first use are not among them.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Sizes = { raw: number; gzip: number; brotli: number };
export type ScriptSizes = Sizes & { file: string };

/** Gzip size of the scripts a fresh home page may load before its first cover, in bytes. */
export const START_BUDGET_GZIP = 350 * 1024;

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

// Page scripts as text: they run in the browser, not through this file's compiler.
/**
 * From the first line of the page on, checks every frame for the first cover:
 * a picture at least 40 px on each side, loaded, and at least partly in the
 * viewport. Sets `window.__coverAt` (ms since navigation start) once.
 */
export const WATCH_FIRST_COVER = `(() => {
  const shown = (image) => {
    if (!image.complete || image.naturalWidth === 0) return false;
    const box = image.getBoundingClientRect();
    return box.width >= 40 && box.height >= 40 && box.bottom > 0 && box.right > 0 &&
      box.top < innerHeight && box.left < innerWidth;
  };
  const look = () => {
    if (Array.from(document.images).some(shown)) window.__coverAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** Resolves to the first cover's time and the scripts whose download ended before it. */
export const FIRST_COVER = `new Promise((resolve) => {
  const read = () => {
    if (window.__coverAt === undefined) return setTimeout(read, 20);
    const scripts = performance.getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__coverAt)
      .map((entry) => new URL(entry.name).pathname);
    resolve({ coverAt: window.__coverAt, scripts });
  };
  read();
})`;

export type FirstCover = { coverAt: number; scripts: string[] };

/** Sizes of the scripts named by their paths, read from the export. */
export function scriptSizes(webDir: string, paths: string[]): ScriptSizes[] {
  return [...new Set(paths)].map((pathname) => {
    const file = decodeURIComponent(pathname).replace(/^\//, '');
    return { file, ...compressedSizes(readFileSync(path.join(webDir, file))) };
  });
}
