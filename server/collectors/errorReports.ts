import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { Store } from '../db/store';
import { writeWhenFree } from '../db/busy';
import type { CollectorKeeper } from './keeper';
import { parseEnvelope } from './summary';
import { corsHeaders } from '../http/cors';
import { sendError, sendJson } from '../http/respond';

// The path a DSN of this server implies: http://<key>@host:port/<project>.
export const ENVELOPE_PATH = /^\/api\/([A-Za-z0-9_-]{1,64})\/envelope\/?$/;
const CORS = corsHeaders('POST');
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/** Stores an error-report envelope whole; attachments that are not text are kept as bytes. */
export async function collectErrorReport(
  res: ServerResponse,
  db: Store,
  keeper: CollectorKeeper,
  project: string,
  body: Buffer,
): Promise<void> {
  const { header, problem } = parseEnvelope(body);
  if (!header) {
    sendError(res, 400, 'The envelope must start with a JSON header line', CORS);
    return;
  }
  if (problem) {
    sendError(res, 400, `Malformed envelope: ${problem}`, CORS);
    return;
  }
  let stored: string | Buffer;
  try {
    stored = UTF8.decode(body);
  } catch {
    stored = body;
  }
  const receivedAt = new Date().toISOString();
  // One transaction, so that a busy answer means nothing was kept.
  const store = () =>
    db.transaction(async () => {
      await db.run(
        'INSERT INTO error_reports (received_at, project, body, size) VALUES (?, ?, ?, ?)',
        [receivedAt, project, stored, body.length],
      );
      await keeper.prune();
    });
  await writeWhenFree(store);
  const eventId =
    typeof header.event_id === 'string' ? header.event_id : randomUUID().replace(/-/g, '');
  sendJson(res, 200, { id: eventId }, CORS);
}
