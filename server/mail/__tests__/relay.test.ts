import net from 'node:net';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath } from '../../db';
import {
  postJson,
  rawRequest,
  startTestServer,
  SUPPORT,
  type TestServer,
} from '../../http/__tests__/testServer';
import { onPostgres } from '../../__tests__/helpers/testStore';
import { RateLimiter } from '../rateLimit';
import { startSmtpSink, type SmtpSink } from './smtpSink';

type OutboxRow = {
  id: number;
  to_email: string;
  from_email: string;
  message: string;
  forwarded_at: string | null;
  error: string | null;
};

const composed = 'E-posta : dinleyici@example.com\nMesaj : Merhaba, bölüm 3 açılmıyor.';
const mail = (overrides: Record<string, unknown> = {}) => ({
  to_email: SUPPORT,
  from_email: 'dinleyici@example.com',
  message: composed,
  ...overrides,
});

async function until<T>(read: () => Promise<T | undefined>, ms = 5_000): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

describe('mail relay', () => {
  let server: TestServer;
  const outbox = () => server.query<OutboxRow>('SELECT * FROM outbox ORDER BY id');

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it('keeps an accepted message in the outbox and answers 200', async () => {
    const res = await postJson(server.url, '/mail/', mail());
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const { id } = (await res.json()) as { id: number };
    expect((await outbox()).find((row) => row.id === id)).toMatchObject({
      to_email: SUPPORT,
      from_email: 'dinleyici@example.com',
      message: composed,
      forwarded_at: null,
    });
  });

  it.each([
    [
      'an address among other words, keeping the address',
      'bana yaz: ali.veli@ornek.com.tr lütfen',
      'ali.veli@ornek.com.tr',
    ],
    [
      'an address whose last label has more than four letters',
      'ad@ornek.online',
      'ad@ornek.online',
    ],
    ['the support address in other letter case', 'x@y.co', 'x@y.co', 'DESTEK@velundra.app'],
    ['a message of exactly 10 000 characters', 'a@b.co', 'a@b.co', SUPPORT, 'ş'.repeat(10_000)],
  ])('accepts %s', async (_, from, stored, to = SUPPORT, message = composed) => {
    const res = await postJson(
      server.url,
      '/mail/',
      mail({ from_email: from, to_email: to, message }),
    );
    expect(res.status).toBe(200);
    const { id } = (await res.json()) as { id: number };
    expect((await outbox()).find((row) => row.id === id)).toMatchObject({
      from_email: stored,
      to_email: SUPPORT,
      message,
    });
  });

  it.each([
    [
      'a foreign recipient',
      mail({ to_email: 'someone@elsewhere.com' }),
      400,
      'to_email must be the support address',
    ],
    ['no recipient', mail({ to_email: undefined }), 400, 'to_email must be the support address'],
    [
      'a sender that is no address',
      mail({ from_email: 'not an address' }),
      400,
      'from_email must be an e-mail address',
    ],
    [
      'a sender with a header smuggled in',
      mail({ from_email: 'a@b.co\r\nBcc: c@d.co' }),
      400,
      'from_email must be an e-mail address',
    ],
    [
      'a sender that is a number',
      mail({ from_email: 42 }),
      400,
      'from_email must be an e-mail address',
    ],
    [
      'a message over 10 000 characters',
      mail({ message: 'x'.repeat(10_001) }),
      400,
      'message must be at most 10000 characters long',
    ],
    ['an empty message', mail({ message: '' }), 400, 'message must be a non-empty text'],
    [
      'a message with half of a UTF-16 pair',
      mail({ message: 'lone \ud800 x' }),
      400,
      'message holds a broken character (a lone UTF-16 surrogate)',
    ],
    ['a body that is not JSON', '{"to_email":', 400, 'Request body is not valid JSON'],
    ['a JSON array', '[]', 400, 'Request body must be a JSON object'],
  ])('refuses %s', async (_, body, status, error) => {
    const before = (await outbox()).length;
    const res = await postJson(server.url, '/mail/', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code: status, error });
    expect(await outbox()).toHaveLength(before);
  });

  it.each([
    ['a form post', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['a GET', 'GET', {}, 405],
  ])('refuses %s', async (_, method, headers, status) => {
    const res = await rawRequest(server.url, '/mail/', {
      method,
      headers,
      body: method === 'GET' ? undefined : 'a=b',
    });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body.toString())).toHaveProperty('error');
  });

  it('answers the preflight of a web app on another origin', async () => {
    const res = await rawRequest(server.url, '/mail/', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toContain('Content-Type');
  });
});

describe('mail relay rate limit', () => {
  it('refuses the sixth message from one address within a minute', async () => {
    const server = await startTestServer();
    try {
      for (let i = 0; i < 5; i++)
        expect((await postJson(server.url, '/mail/', mail())).status).toBe(200);
      const sixth = await postJson(server.url, '/mail/', mail());
      expect(sixth.status).toBe(429);
      expect(Number(sixth.headers.get('retry-after'))).toBeGreaterThan(0);
      expect(await sixth.json()).toEqual({
        code: 429,
        error: 'At most 5 messages a minute; try again later',
      });
      expect(await server.query('SELECT id FROM outbox')).toHaveLength(5);
    } finally {
      await server.stop();
    }
  });

  // Busy here is SQLite's write lock held by another process.
  (onPostgres ? it.skip : it)(
    'counts only accepted messages, not those refused while the database was busy',
    async () => {
      const server = await startTestServer();
      const holder = new BetterSqlite3(databasePath(server.dataDir));
      try {
        holder.exec('BEGIN IMMEDIATE');
        // Together: each one tries again for a while before it gives up.
        const refused = await Promise.all(
          Array.from({ length: 5 }, () => postJson(server.url, '/mail/', mail())),
        );
        expect(refused.map((res) => res.status)).toEqual([503, 503, 503, 503, 503]);
        holder.exec('ROLLBACK');
        for (let i = 0; i < 5; i++)
          expect((await postJson(server.url, '/mail/', mail())).status).toBe(200);
        expect((await postJson(server.url, '/mail/', mail())).status).toBe(429);
      } finally {
        holder.close();
        await server.stop();
      }
    },
  );

  it('frees a place once the oldest take is a minute old, per address', () => {
    let now = 0;
    const limiter = new RateLimiter(5, 60_000, () => now);
    for (let i = 0; i < 5; i++) expect(limiter.take('a')).toBe(0);
    now = 10_000;
    expect(limiter.take('a')).toBe(50_000);
    expect(limiter.take('b')).toBe(0);
    now = 60_000;
    expect(limiter.take('a')).toBe(0);
  });
});

describe('mail forwarding over SMTP', () => {
  let sink: SmtpSink;
  beforeAll(async () => {
    sink = await startSmtpSink();
  });
  afterAll(() => sink.close());

  it('forwards an accepted message to the support mailbox and records it', async () => {
    const server = await startTestServer({ smtpUrl: sink.url });
    try {
      const res = await postJson(server.url, '/mail/', mail());
      const { id } = (await res.json()) as { id: number };
      const row = await until(
        async () =>
          (
            await server.query<OutboxRow>(
              'SELECT * FROM outbox WHERE id = ? AND forwarded_at IS NOT NULL',
              id,
            )
          )[0],
      );
      expect(row.error).toBeNull();
      const sent = sink.messages.at(-1) ?? '';
      expect(sent).toMatch(/^To: destek@velundra\.app$/m);
      expect(sent).toMatch(/^From: destek@velundra\.app$/m);
      expect(sent).toMatch(/^Reply-To: dinleyici@example\.com$/m);
    } finally {
      await server.stop();
    }
  });

  it('records the failure when the SMTP server cannot be reached, the mail staying in the outbox', async () => {
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const server = await startTestServer({ smtpUrl: `smtp://127.0.0.1:${port}` });
    try {
      expect((await postJson(server.url, '/mail/', mail())).status).toBe(200);
      const row = await until(
        async () =>
          (await server.query<OutboxRow>('SELECT * FROM outbox WHERE error IS NOT NULL'))[0],
      );
      expect(row).toMatchObject({ forwarded_at: null, message: composed });
      expect(row.error).toMatch(/ECONNREFUSED/);
    } finally {
      await server.stop();
    }
  });

  it('forwards at start what an earlier run accepted without SMTP', async () => {
    const first = await startTestServer();
    await postJson(first.url, '/mail/', mail({ message: 'left over' }));
    await first.close();
    const second = await startTestServer({
      dataDir: first.dataDir,
      databaseUrl: first.databaseUrl,
      smtpUrl: sink.url,
    });
    try {
      await until(
        async () => (await second.query('SELECT id FROM outbox WHERE forwarded_at IS NOT NULL'))[0],
      );
      expect(sink.messages.some((message) => message.includes('left over'))).toBe(true);
    } finally {
      await second.stop();
    }
  });

  it('refuses an SMTP_URL that is not an SMTP address, without echoing it', async () => {
    await expect(startTestServer({ smtpUrl: 'http://user:hunter2@mail' })).rejects.toThrow(
      'SMTP_URL must be an smtp:// or smtps:// address',
    );
  });
});
