/*
 * Answers GET and HEAD for one file on disk, from the stat to the streamed body. A single stat
 * supplies the size and modification time used by the validators, the range arithmetic and the
 * length headers. The method, the file's existence, the 304 check and the range are settled in
 * that order, and the file is opened only when there are bytes to send.
 */
import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { sendText, type Headers } from './respond';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lower-cased first, so `.PNG` and `.png` agree. An unlisted one becomes a plain
 * byte stream, which `nosniff` keeps browsers from guessing at.
 */
export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export type ByteRange = { start: number; end: number };

/**
 * One `bytes=` range, end inclusive. Null means "send the whole file": no
 * header, a malformed one, or several ranges (which a server may ignore).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=\s*(\d*)\s*-\s*(\d*)\s*$/.exec(header.trim());
  if (!match) return null;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return null;
  if (first === '') {
    // A suffix counts back from the end: `bytes=-500` of 2000 bytes gives 1500-1999. One longer
    // than the file is clamped to start at 0.
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  // Offsets run from 0 to size - 1, so for an empty file every start is unsatisfiable.
  if (start >= size) return 'unsatisfiable';
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  // A backwards range such as `bytes=5-2` counts as malformed, so the whole file is sent rather
  // than a 416.
  return end < start ? null : { start, end };
}

/**
 * Size and whole milliseconds in hex: 255 bytes modified at 4096 ms gives `"ff-1000"`, quotes
 * included.
 */
function etagOf(stats: Stats): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function notModified(req: IncomingMessage, etag: string, stats: Stats): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch !== undefined) {
    // Once If-None-Match is present it decides alone, and the date is not consulted.
    return noneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // HTTP dates carry whole seconds. A file modified at 10.7 s is announced as 10 s, so without
  // rounding down the client's own date would look older than the file.
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

/** A range only counts when `If-Range` (if sent) still names this version of the file. */
function rangeStillValid(req: IncomingMessage, etag: string, stats: Stats): boolean {
  const ifRange = req.headers['if-range'];
  if (ifRange === undefined) return true;
  if (typeof ifRange !== 'string') return false;
  if (ifRange.startsWith('"') || ifRange.startsWith('W/')) return ifRange === etag;
  const date = Date.parse(ifRange);
  return !Number.isNaN(date) && Math.floor(stats.mtimeMs / 1000) * 1000 <= date;
}

/** Sends a regular file with validators, HEAD and single byte ranges. */
export function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cacheControl: string,
  extra: Headers = {},
): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  let stats: Stats;
  try {
    stats = statSync(file);
  } catch {
    sendText(res, 404, 'Not found');
    return;
  }
  if (!stats.isFile()) {
    sendText(res, 404, 'Not found');
    return;
  }
  const etag = etagOf(stats);
  const headers: Headers = {
    'Content-Type': contentType(file),
    'Accept-Ranges': 'bytes',
    'Cache-Control': cacheControl,
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  };
  // Comes before the range, so a client whose copy is current gets a 304 even if it asked for a
  // part.
  if (notModified(req, etag, stats)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const range = rangeStillValid(req, etag, stats)
    ? parseRange(req.headers.range, stats.size)
    : null;
  if (range === 'unsatisfiable') {
    sendText(res, 416, 'Range not satisfiable', {
      ...extra,
      'Content-Range': `bytes */${stats.size}`,
    });
    return;
  }
  const status = range ? 206 : 200;
  const start = range?.start ?? 0;
  const end = range?.end ?? stats.size - 1;
  // For an empty file `end` is -1, and the sum gives 0.
  headers['Content-Length'] = Math.max(0, end - start + 1);
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${stats.size}`;
  res.writeHead(status, headers);
  // An empty file must stop here too, as its `end` of -1 is no valid stream option.
  if (req.method === 'HEAD' || stats.size === 0) {
    res.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  // The headers are already out, so a read error can't become an error status; dropping the
  // connection shows the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  // `pipe` does not close its source when the client leaves early, which would keep the file
  // descriptor open.
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}
