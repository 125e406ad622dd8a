import type { ServerResponse } from 'node:http';

import type { Store } from '../db/store';
import { writeWhenFree } from '../db/busy';
import { nestsAtMost, type CollectorKeeper } from './keeper';
import { isJsonObject, parseJsonObject } from '../http/body';
import { corsHeaders } from '../http/cors';
import { sendJson } from '../http/respond';

export const ANALYTICS_PATH = '/analytics/2/httpapi';
const CORS = corsHeaders('POST');

type Event = Record<string, unknown>;
// Far deeper than any event the SDK builds; deeper ones could not even be written back out.
const MAX_EVENT_NESTING = 32;

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' ? String(value) : null;
}

/**
 * Takes an upload in the analytics service's HTTP API v2 form and answers the
 * way that service does, so the SDK's retry and back-off logic sees true
 * answers. The whole upload is refused when any event is unusable, as there.
 */
export async function collectAnalytics(
  res: ServerResponse,
  db: Store,
  keeper: CollectorKeeper,
  body: Buffer,
): Promise<void> {
  const upload = parseJsonObject(body);
  if (typeof upload.api_key !== 'string' || upload.api_key === '') {
    sendJson(
      res,
      400,
      { code: 400, error: 'Request missing required field', missing_field: 'api_key' },
      CORS,
    );
    return;
  }
  const events = upload.events;
  if (!Array.isArray(events) || events.length === 0) {
    sendJson(
      res,
      400,
      { code: 400, error: 'Request missing required field', missing_field: 'events' },
      CORS,
    );
    return;
  }
  const invalid: Record<string, number[]> = {};
  const mark = (field: string, index: number) => (invalid[field] ??= []).push(index);
  events.forEach((event: unknown, index) => {
    if (!isJsonObject(event) || !nestsAtMost(event, MAX_EVENT_NESTING)) return mark('event', index);
    const { event_type: type, user_id: userId, device_id: deviceId } = event;
    if (typeof type !== 'string' || type === '') mark('event_type', index);
    if (idText(userId) === null && idText(deviceId) === null) mark('device_id', index);
  });
  if (Object.keys(invalid).length > 0) {
    sendJson(
      res,
      400,
      {
        code: 400,
        error: 'Invalid field values on some events',
        events_with_invalid_fields: invalid,
      },
      CORS,
    );
    return;
  }
  const receivedAt = new Date().toISOString();
  const insert =
    'INSERT INTO analytics_events (received_at, event_type, device_id, user_id, body, size) VALUES (?, ?, ?, ?, ?, ?)';
  // The GraphQL writer's transactions are short: wait for them rather than answer busy.
  const store = () =>
    db.transaction(async () => {
      for (const event of events as Event[]) {
        const text = JSON.stringify(event);
        await db.run(insert, [
          receivedAt,
          event.event_type,
          idText(event.device_id),
          idText(event.user_id),
          text,
          Buffer.byteLength(text),
        ]);
      }
      await keeper.prune();
    });
  await writeWhenFree(store);
  sendJson(
    res,
    200,
    {
      code: 200,
      events_ingested: events.length,
      payload_size_bytes: body.length,
      server_upload_time: Date.now(),
    },
    CORS,
  );
}
