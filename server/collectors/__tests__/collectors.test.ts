/*
 * Uploads analytics events and error-report envelopes over HTTP and checks both the answers and
 * the rows left in the database, read back with SQL. The budget suite starts a new server for each
 * case, while the other suites share one across their cases, so refusals are checked by comparing
 * row counts before and after. The last two tests go past HTTP: one calls the envelope summary
 * directly, the other plants rows in the database and runs the listing script as a separate
 * process.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { openDatabase } from '../../db';

import {
  postJson,
  rawRequest,
  startTestServer,
  type TestServer,
} from '../../http/__tests__/testServer';
import { summariseEnvelope } from '../summary';
import { onPostgres } from '../../__tests__/helpers/testStore';

const KEY = '0123456789abcdef0123456789abcdef';
/**
 * `extra` is spread last and can replace the defaults. The fixed `time` lets a test rebuild an
 * event and compare it with the stored one.
 */
const event = (type: string, extra: Record<string, unknown> = {}) => ({
  event_type: type,
  device_id: 'device-1',
  time: 1_700_000_000_000,
  ...extra,
});

/**
 * Three lines: the envelope header, an item header and the event itself. The empty last element
 * ends the text with a newline, so tests can append another item straight after it.
 */
const envelope = (eventId: string, message: string) =>
  [
    JSON.stringify({
      event_id: eventId,
      sent_at: '2024-01-01T00:00:00Z',
      dsn: 'http://key@127.0.0.1/1',
    }),
    JSON.stringify({ type: 'event', content_type: 'application/json' }),
    JSON.stringify({
      event_id: eventId,
      level: 'error',
      exception: { values: [{ type: 'Error', value: message }] },
    }),
    '',
  ].join('\n');

describe('analytics collector', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('stores each event of an upload and answers like the analytics service', async () => {
    const upload = {
      api_key: KEY,
      events: [event('App Started'), event('Download', { user_id: 'user-12345' })],
    };
    const res = await postJson(server.url, '/analytics/2/httpapi', upload);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const answer = (await res.json()) as Record<string, unknown>;
    // Characters equal bytes here only because the upload is plain ASCII; the server counts the
    // bytes of the body.
    expect(answer).toMatchObject({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: JSON.stringify(upload).length,
    });
    expect(Math.abs(Number(answer.server_upload_time) - Date.now())).toBeLessThan(60_000);
    const rows = await server.query<{
      event_type: string;
      device_id: string;
      user_id: string | null;
      body: string;
    }>('SELECT event_type, device_id, user_id, body FROM analytics_events ORDER BY id');
    expect(rows.map((row) => [row.event_type, row.device_id, row.user_id])).toEqual([
      ['App Started', 'device-1', null],
      ['Download', 'device-1', 'user-12345'],
    ]);
    expect(JSON.parse(rows[0]?.body ?? '{}')).toEqual(event('App Started'));
  });

  // The numbers are positions in the upload: event 1 has an id but no type, event 2 a type but
  // neither id. Event 0 is valid and still must not be stored, as the collector checks the whole
  // upload before it writes.
  it.each([
    ['no api_key', { events: [event('x')] }, { missing_field: 'api_key' }],
    ['no events', { api_key: KEY, events: [] }, { missing_field: 'events' }],
    [
      'an event without a type or an id',
      { api_key: KEY, events: [event('ok'), { device_id: 'd' }, { event_type: 'anonymous' }] },
      { events_with_invalid_fields: { event_type: [1], device_id: [2] } },
    ],
  ])('refuses an upload with %s and stores none of it', async (_, upload, detail) => {
    const before = (await server.query('SELECT id FROM analytics_events')).length;
    const res = await postJson(server.url, '/analytics/2/httpapi', upload);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code: 400, ...detail });
    expect(await server.query('SELECT id FROM analytics_events')).toHaveLength(before);
  });

  it('refuses an event nested 5 000 deep as an invalid event, without a failure', async () => {
    const deep = `${'['.repeat(5_000)}${']'.repeat(5_000)}`;
    const upload = `{"api_key":"${KEY}","events":[${JSON.stringify(event('ok'))},{"event_type":"deep","device_id":"d","x":${deep}}]}`;
    const res = await postJson(server.url, '/analytics/2/httpapi', upload);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ events_with_invalid_fields: { event: [1] } });
    expect(server.lines.join('\n')).not.toContain('Failed');
  });
});

describe('what the collectors keep', () => {
  let server: TestServer;
  beforeEach(async () => {
    // The rate is far above the 12 uploads of a case, so no 429 gets in the way of the budgets.
    server = await startTestServer({
      collectorLimits: { maxRows: 5, maxBytes: 3_000, perMinute: 1_000 },
    });
  });
  afterEach(() => server.stop());

  // A different budget binds in each case. Five small events come to some 365 bytes, so the row
  // limit decides. An envelope with 900 letters of padding takes about 1,180 bytes: counted from
  // the newest, the sums run 1,180, 2,360, 3,540, and the third passes 3,000, so two rows stay.
  it.each([
    ['rows', 'analytics_events', 'x', 'SELECT COUNT(*) AS n FROM analytics_events', 5],
    ['bytes', 'error_reports', 'y'.repeat(900), 'SELECT SUM(size) AS n FROM error_reports', 3_000],
  ])('keeps the newest within its budget of %s', async (_, table, pad, measure, budget) => {
    for (let i = 0; i < 12; i++) {
      const res =
        table === 'analytics_events'
          ? await postJson(server.url, '/analytics/2/httpapi', {
              api_key: KEY,
              events: [event(`e${i}`, { pad })],
            })
          : await postJson(server.url, '/api/1/envelope/', envelope(`${i}`.padEnd(32, 'f'), pad));
      expect(res.status).toBe(200);
    }
    const [{ n }] = (await server.query<{ n: number }>(measure)) as [{ n: number }];
    expect(n).toBeLessThanOrEqual(budget);
    const newest = await server.query<{ body: string }>(
      `SELECT body FROM ${table} ORDER BY id DESC LIMIT 1`,
    );
    // Upload 11 is the last; its id is padded with `f`, so it can't be mistaken for that of upload
    // 1.
    expect(newest[0]?.body).toContain(table === 'analytics_events' ? 'e11' : '11'.padEnd(32, 'f'));
  });
});

describe('upload rate per address', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ collectorLimits: { perMinute: 3 } });
  });
  afterAll(() => server.stop());

  // Both endpoints can share the server: each collector asks for a limiter under its own table's
  // name, so the uploads of one case don't count against the other.
  it.each([
    ['/analytics/2/httpapi', { api_key: KEY, events: [event('x')] }],
    ['/api/1/envelope/', envelope('d'.repeat(32), 'boom')],
  ])('answers 429 with Retry-After past the rate at %s', async (endpoint, body) => {
    const statuses: number[] = [];
    let retryAfter: string | null = null;
    for (let i = 0; i < 4; i++) {
      const res = await postJson(server.url, endpoint, body);
      statuses.push(res.status);
      // Stays null until an answer carries the header. If none does, `Number(null)` is 0 and the
      // last check fails.
      retryAfter ??= res.headers.get('retry-after');
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(Number(retryAfter)).toBeGreaterThan(0);
  });
});

describe('error-report collector', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it.each([
    ['plain', 'a'.repeat(32), (text: string) => Buffer.from(text), {}],
    [
      'gzip-encoded',
      'b'.repeat(32),
      (text: string) => gzipSync(text),
      { 'Content-Encoding': 'gzip' },
    ],
  ])('stores a %s envelope and answers its event id', async (_, id, encode, headers) => {
    const text = envelope(id, 'API call returned status 503');
    const res = await rawRequest(
      server.url,
      `/api/1/envelope/?sentry_key=secretkey&sentry_version=7`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
        body: encode(text),
      },
    );
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body.toString())).toEqual({ id });
    // The shared server may hold the other case's envelope as well; the ids differ, so this finds
    // one row.
    const stored = await server.query<{ project: string; body: string }>(
      'SELECT project, body FROM error_reports WHERE body LIKE ?',
      `%${id}%`,
    );
    // The gzip case must come out as the same text, so the body has to be unpacked before it is
    // stored. The project is the `1` in the path.
    expect(stored).toEqual([{ project: '1', body: text }]);
    expect(server.lines.join('\n')).not.toContain('secretkey');
  });

  it.each([
    ['a negative item length', { type: 'attachment', length: -40 }, 'invalid length'],
    ['a fractional item length', { type: 'attachment', length: 1.5 }, 'invalid length'],
    ['a length past the end', { type: 'attachment', length: 1_000 }, 'longer than the envelope'],
    ['an item header without a type', { length: 1 }, 'no JSON header with a type'],
  ])('refuses an envelope with %s and stores nothing', async (_, itemHeader, message) => {
    const before = (await server.query('SELECT id FROM error_reports')).length;
    // The first item is valid and the appended one is not: one bad item is enough to refuse the
    // whole envelope.
    const body = `${envelope('e'.repeat(32), 'boom')}${JSON.stringify(itemHeader)}\nabc\n`;
    const res = await postJson(server.url, '/api/1/envelope/', body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(message);
    expect(await server.query('SELECT id FROM error_reports')).toHaveLength(before);
  });

  it('refuses an envelope without a JSON header line', async () => {
    const res = await rawRequest(server.url, '/api/1/envelope/', {
      method: 'POST',
      body: 'not json\n{}',
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.body.toString())).toHaveProperty('error');
  });

  it('sums up a stored envelope by its items and its error text', () => {
    // Holds a newline byte (0x0a), so the parser must go by the declared length of 4 and not cut
    // the item at the line end.
    const attachment = Buffer.from([0xff, 0x00, 0x0a, 0xfe]);
    const body = Buffer.concat([
      Buffer.from(envelope('c'.repeat(32), 'boom')),
      Buffer.from(`${JSON.stringify({ type: 'attachment', length: attachment.length })}\n`),
      attachment,
      Buffer.from(`\n${JSON.stringify({ type: 'session' })}\n{"status":"ok"}\n`),
    ]);
    expect(summariseEnvelope(body)).toBe('event, attachment, session: Error: boom');
  });

  // Numbers and bytes in text columns: only SQLite's loose column types let them in.
  (onPostgres ? it.skip : it)(
    'lists whatever is stored, crafted envelopes and odd values too',
    () => {
      // Written straight into the database, because the collector would refuse the negative length
      // with a 400.
      const db = openDatabase(server.dataDir);
      const insert = db.prepare(
        'INSERT INTO error_reports (received_at, project, body, size) VALUES (?, ?, ?, 0)',
      );
      insert.run('now', 'p', `{}\n${JSON.stringify({ type: 'attachment', length: -5 })}\nabc\n`);
      insert.run('now', 'p', Buffer.from([0xff, 0x0a, 0x7b, 0x0a]));
      // better-sqlite3 binds JavaScript numbers as floating point, so the text columns hold `1.0`
      // and `2.0`, as the expected output shows.
      insert.run(1, 2, 3.5);
      db.close();
      const root = path.join(__dirname, '..', '..', '..');
      // `spawnSync` blocks this process, so the test's own 30 s limit could not fire meanwhile.
      // The 20 s timeout kills a hung script, and the status is then null, not 0.
      const run = spawnSync(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/events.ts'], {
        cwd: root,
        env: { ...process.env, DATA_DIR: server.dataDir },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(0);
      expect(run.stdout).toContain('  1.0  project 2.0  empty envelope');
      expect(run.stdout).toContain('project p  empty envelope');
    },
    30_000,
  );
});
