import type { Pool } from 'pg';

import { inPgTransaction } from '../db/pgTransaction';
import { classified } from '../db/postgresStore';

import type { AddressLimiter } from './rateLimit';

const SWEEP_EVERY = 1000;

/** The table the processes sharing one PostgreSQL database count their takes in. */
export async function prepareSharedLimits(pool: Pool): Promise<void> {
  await inPgTransaction(pool, async (client) => {
    // Processes starting together would race on CREATE TABLE IF NOT EXISTS.
    await client.query("SELECT pg_advisory_xact_lock(hashtext('address_takes'))");
    await client.query(`CREATE TABLE IF NOT EXISTS address_takes (
      id BIGSERIAL PRIMARY KEY,
      scope TEXT NOT NULL,
      address TEXT NOT NULL,
      taken_at BIGINT NOT NULL
    )`);
    await client.query(
      'CREATE INDEX IF NOT EXISTS address_takes_by_address ON address_takes (scope, address, taken_at)',
    );
  });
}

/**
 * The same sliding window as the in-memory RateLimiter, counted in the database, so that
 * every process and machine serving it holds one limit per address together. One address's
 * takes wait for each other on an advisory lock; other addresses never wait.
 */
export class PgRateLimiter implements AddressLimiter {
  private calls = 0;

  constructor(
    private pool: Pool,
    private scope: string,
    private limit: number,
    private windowMs: number,
    private now: () => number = Date.now,
  ) {}

  take(key: string): Promise<number> {
    const now = this.now();
    const since = now - this.windowMs;
    if (++this.calls % SWEEP_EVERY === 0) {
      void this.pool
        .query('DELETE FROM address_takes WHERE scope = $1 AND taken_at <= $2', [this.scope, since])
        .catch(() => undefined);
    }
    // An unreachable database answers 503 with Retry-After, as the store's own queries do.
    return inPgTransaction(this.pool, async (client) => {
      await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`${this.scope}\n${key}`]);
      const { rows } = await client.query<{ taken: number; first: string | null }>(
        `SELECT COUNT(*)::int AS taken, MIN(taken_at) AS first FROM address_takes
         WHERE scope = $1 AND address = $2 AND taken_at > $3`,
        [this.scope, key, since],
      );
      const { taken, first } = rows[0] ?? { taken: 0, first: null };
      if (taken >= this.limit) return this.windowMs - (now - Number(first ?? now));
      await client.query(
        'INSERT INTO address_takes (scope, address, taken_at) VALUES ($1, $2, $3)',
        [this.scope, key, now],
      );
      return 0;
    }).catch((error: unknown) => {
      throw classified(error);
    });
  }

  async refund(key: string): Promise<void> {
    await this.pool.query(
      `DELETE FROM address_takes WHERE id = (SELECT id FROM address_takes
       WHERE scope = $1 AND address = $2 ORDER BY taken_at DESC, id DESC LIMIT 1)`,
      [this.scope, key],
    );
  }
}
