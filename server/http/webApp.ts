import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { serveFile } from './files';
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
    serveFile(req, res, index, REVALIDATE);
    return;
  }
  const resolved = resolveInside(webDir, tail);
  if (resolved.ok) {
    serveFile(req, res, resolved.file, cacheFor(resolved.relative));
    return;
  }
  const last = tail.split('/').pop() ?? '';
  if (resolved.status === 404 && !last.includes('.')) {
    serveFile(req, res, index, REVALIDATE);
    return;
  }
  sendText(res, resolved.status, resolved.status === 400 ? 'Bad path' : 'Not found');
}
