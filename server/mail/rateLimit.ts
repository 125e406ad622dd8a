import type { IncomingMessage, ServerResponse } from 'node:http';

import { clientAddress, sendError, type Headers } from '../http/respond';

/** At most so many takes per client address within a window: in one process, or shared by several. */
export type AddressLimiter = {
  /** Records a take and gives 0, or gives the milliseconds until one is free. */
  take(key: string): number | Promise<number>;
  /** Gives back the latest take of `key`, for a request that in the end was not served. */
  refund(key: string): void | Promise<void>;
};

/** At most `limit` takes per key within any `windowMs`, kept in memory. */
export class RateLimiter implements AddressLimiter {
  private takes = new Map<string, number[]>();
  private calls = 0;

  constructor(
    private limit: number,
    private windowMs: number,
    private now: () => number = Date.now,
  ) {}

  /** Records a take and returns 0, or returns the milliseconds until one is free. */
  take(key: string): number {
    const now = this.now();
    // Forgotten keys are swept now and then so the map cannot grow without bound.
    if (++this.calls % 1000 === 0) this.sweep(now);
    const recent = (this.takes.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length >= this.limit) {
      this.takes.set(key, recent);
      return this.windowMs - (now - (recent[0] ?? now));
    }
    recent.push(now);
    this.takes.set(key, recent);
    return 0;
  }

  /** Gives back the latest take of `key`, for a request that in the end was not served. */
  refund(key: string): void {
    this.takes.get(key)?.pop();
  }

  private sweep(now: number): void {
    for (const [key, times] of this.takes) {
      if (times.every((at) => now - at >= this.windowMs)) this.takes.delete(key);
    }
  }
}

/**
 * Takes from `limiter` for the request's client address. Past the limit it answers 429
 * with `message` and a Retry-After, and returns false.
 */
export async function admitClient(
  limiter: AddressLimiter,
  req: IncomingMessage,
  res: ServerResponse,
  message: string,
  headers: Headers,
): Promise<boolean> {
  const waitMs = await limiter.take(clientAddress(req));
  if (waitMs === 0) return true;
  sendError(res, 429, message, { ...headers, 'Retry-After': String(Math.ceil(waitMs / 1000)) });
  return false;
}
