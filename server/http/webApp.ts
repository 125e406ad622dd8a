import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { chooseEncoding, type Encoding } from './encoding';
import { contentType, serveFile } from './files';
import { sendText } from './respond';
import { resolveInside } from './safePath';

const LONG_CACHE = 'public, max-age=31536000, immutable';
// Everything without a content hash in its name is revalidated on each load.
const REVALIDATE = 'no-cache';
const HASHED_NAME = /\.[0-9a-f]{16,}\.[a-z0-9]+$/i;

function cacheFor(relative: string): string {
  if (relative.startsWith('_expo/static/') || HASHED_NAME.test(relative)) return LONG_CACHE;
  return REVALIDATE;
}

// Copies the web build wrote beside a file, in the order they are preferred.
const PRECOMPRESSED: readonly { encoding: Encoding; suffix: string }[] = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
];

/**
 * Sends the file, or its precompressed copy in the best encoding the browser
 * accepts. A range request gets the file itself, whose bytes ranges count.
 */
function serveBuilt(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  const copies = PRECOMPRESSED.filter(({ suffix }) => existsSync(file + suffix));
  if (copies.length === 0) {
    serveFile(req, res, file, cache);
    return;
  }
  const vary = { Vary: 'Accept-Encoding' };
  const encoding = req.headers.range
    ? null
    : chooseEncoding(
        req.headers['accept-encoding'],
        copies.map((copy) => copy.encoding),
      );
  const copy = copies.find((candidate) => candidate.encoding === encoding);
  if (!copy) {
    serveFile(req, res, file, cache, vary);
    return;
  }
  serveFile(req, res, file + copy.suffix, cache, {
    ...vary,
    'Content-Type': contentType(file),
    'Content-Encoding': copy.encoding,
    'Accept-Ranges': 'none',
  });
}

/**
 * Serves the exported web app. Paths whose last segment has no extension are
 * the app's own routes and get index.html, so that deep links open the app.
 */
export function serveWebApp(
  req: IncomingMessage,
  res: ServerResponse,
  webDir: string,
  rawPath: string,
): void {
  const index = path.join(webDir, 'index.html');
  if (!existsSync(index)) {
    sendText(res, 404, `The web app is not built in ${webDir}: run npm run export:web`);
    return;
  }
  const tail = rawPath.replace(/^\/+/, '');
  if (tail === '') {
    serveBuilt(req, res, index, REVALIDATE);
    return;
  }
  const resolved = resolveInside(webDir, tail);
  if (resolved.ok) {
    serveBuilt(req, res, resolved.file, cacheFor(resolved.relative));
    return;
  }
  const last = tail.split('/').pop() ?? '';
  if (resolved.status === 404 && !last.includes('.')) {
    serveBuilt(req, res, index, REVALIDATE);
    return;
  }
  sendText(res, resolved.status, resolved.status === 400 ? 'Bad path' : 'Not found');
}
