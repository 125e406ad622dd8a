import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from '../db/store';
import { corsHeaders } from '../http/cors';
import { admitClient, RateLimiter, type AddressLimiter } from '../mail/rateLimit';

export type CollectorLimits = {
  /** Rows a collector keeps at most; the oldest go first. */
  maxRows: number;
  /** Bytes of stored bodies a collector keeps at most; the oldest go first. */
  maxBytes: number;
  /** Uploads a minute from one address. */
  perMinute: number;
};

/** Makes the per-address limit of one collector or the relay; by default each process counts its own. */
export type LimiterMaker = (scope: string, limit: number, windowMs: number) => AddressLimiter;

export const inMemoryLimits: LimiterMaker = (_scope, limit, windowMs) =>
  new RateLimiter(limit, windowMs);

export const DEFAULT_COLLECTOR_LIMITS: CollectorLimits = {
  maxRows: 20_000,
  maxBytes: 64 * 1024 * 1024,
  perMinute: 120,
};

export type CollectorTable = 'analytics_events' | 'error_reports';

/** True when a JSON value nests no deeper than `max` arrays and objects (walked without recursion). */
export function nestsAtMost(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > max) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/**
 * What one local collector may take and keep: a rate per client address and a
 * budget of rows and bytes, past which the oldest rows are dropped.
 */
export class CollectorKeeper {
  private limiter: AddressLimiter;

  constructor(
    private store: Store,
    private table: CollectorTable,
    private limits: CollectorLimits,
    makeLimiter: LimiterMaker = inMemoryLimits,
  ) {
    this.limiter = makeLimiter(table, limits.perMinute, 60_000);
  }

  /** Answers 429 and resolves false when the client has sent too much of late. */
  admit(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    return admitClient(
      this.limiter,
      req,
      res,
      'Too many uploads; try again later',
      corsHeaders('POST'),
    );
  }

  /** Drops the oldest rows past the row and byte budgets; call after storing. */
  async prune(): Promise<void> {
    const { maxRows, maxBytes } = this.limits;
    const t = this.table;
    type Found = { id: number } | null;
    const [overCount, overBytes]: Found[] = await Promise.all([
      this.store.one<{ id: number }>(`SELECT id FROM ${t} ORDER BY id DESC LIMIT 1 OFFSET ?`, [
        maxRows,
      ]),
      this.store.one<{ id: number }>(
        `SELECT id FROM (SELECT id, SUM(size) OVER (ORDER BY id DESC) AS kept FROM ${t}) AS sized
         WHERE kept > ? ORDER BY id DESC LIMIT 1`,
        [maxBytes],
      ),
    ]);
    const upTo = Math.max(overCount?.id ?? 0, overBytes?.id ?? 0);
    if (upTo > 0) await this.store.run(`DELETE FROM ${t} WHERE id <= ?`, [upTo]);
  }
}
