import type { IncomingMessage, ServerResponse } from 'node:http';

import { serveFile } from './files';
import { sendText } from './respond';
import { resolveInside } from './safePath';

export const MEDIA_PREFIX = '/media/';
// The seed is deterministic: a media name always holds the same bytes, so
// clients may keep them for a year.
const MEDIA_CACHE = 'public, max-age=31536000, immutable';
// Images and audio may be drawn or played by a web app on another origin.
const MEDIA_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
};

export function serveMedia(
  req: IncomingMessage,
  res: ServerResponse,
  mediaDir: string,
  rawPath: string,
): void {
  const resolved = resolveInside(mediaDir, rawPath.slice(MEDIA_PREFIX.length));
  if (!resolved.ok) {
    sendText(res, resolved.status, resolved.status === 400 ? 'Bad path' : 'Not found', MEDIA_CORS);
    return;
  }
  serveFile(req, res, resolved.file, MEDIA_CACHE, MEDIA_CORS);
}
