/*
 * Checks a rate limit of five per minute kept in a PostgreSQL table and shared by several
 * limiters. A take answers 0 when allowed and otherwise the milliseconds to wait. Time is a
 * variable moved by hand, so no test sleeps.
 */
import { Pool } from 'pg';

import { testDatabaseUrl } from '../helpers/testStore';
import { PgRateLimiter, prepareSharedLimits } from '../../mail/sharedRateLimit';

let databaseUrl: string;
let pool: Pool;
let now = 1_000_000;
beforeAll(async () => {
  databaseUrl = (await testDatabaseUrl()) ?? '';
  pool = new Pool({ connectionString: databaseUrl, max: 8 });
  // Prepared twice at once, as two processes starting together would do.
  await Promise.all([prepareSharedLimits(pool), prepareSharedLimits(pool)]);
}, 60_000);
afterAll(async () => {
  await pool.end();
});

// One limiter per process; each process has its own pool in real life, the table is what they share.
const twoProcesses = (scope: string) =>
  [0, 1].map(() => new PgRateLimiter(pool, scope, 5, 60_000, () => now));

describe('per-address limits shared through PostgreSQL', () => {
  it('hold one limit for the address across processes, apart for other addresses and scopes', async () => {
    const [a, b] = twoProcesses('mail') as [PgRateLimiter, PgRateLimiter];
    for (let i = 0; i < 5; i++) expect(await (i % 2 ? a : b).take('10.0.0.1')).toBe(0);
    now += 10_000;
    // The five takes were at 1,000,000 and it is now 1,010,000, so 60,000 - 10,000 = 50,000 ms are
    // left.
    expect(await a.take('10.0.0.1')).toBe(50_000);
    expect(await b.take('10.0.0.1')).toBe(50_000);
    expect(await a.take('10.0.0.2')).toBe(0);
    expect(
      await new PgRateLimiter(pool, 'analytics_events', 5, 60_000, () => now).take('10.0.0.1'),
    ).toBe(0);

    // A refund through one limiter frees a place that the other can take.
    await b.refund('10.0.0.1');
    expect(await a.take('10.0.0.1')).toBe(0);
    expect(await a.take('10.0.0.1')).toBeGreaterThan(0);
    // Reaches 1,060,000, a full window after the first takes.
    now += 50_000;
    expect(await b.take('10.0.0.1')).toBe(0);
  });

  it('let exactly the limit through when the takes arrive at once', async () => {
    const [a, b] = twoProcesses('error_reports') as [PgRateLimiter, PgRateLimiter];
    const waits = await Promise.all(
      Array.from({ length: 16 }, (_, i) => (i % 2 ? a : b).take('10.0.0.9')),
    );
    expect(waits.filter((wait) => wait === 0)).toHaveLength(5);
  });
});
