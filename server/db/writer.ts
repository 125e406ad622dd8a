import { performance } from 'node:perf_hooks';

import { DEFAULT_BUSY_RETRY, isBusy, type BusyRetry } from './busy';
import type { Database } from './index';

/** What the server's writes are handed to; another database would bring its own. */
export type WriteQueue = {
  /**
   * Runs `work` in a transaction of its own writes and resolves once they are stored.
   * When `keep` finds the outcome a failure, its writes are undone and the rest stays.
   * Rejects with the database's busy error when another process holds the lock past the wait.
   */
  run<T>(work: () => T | Promise<T>, keep?: (outcome: T) => boolean): Promise<T>;
};

type Job = {
  work: () => unknown;
  keep: (outcome: unknown) => boolean;
  until: number;
  resolve: (outcome: unknown) => void;
  reject: (error: unknown) => void;
};

// A batch ends at whichever comes first; short, so that the lock is never held for long.
const BATCH_JOBS = 64;
const BATCH_MS = 5;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one writer of a server: jobs run one after another on its connection, those
 * waiting together share one short transaction (each in a savepoint of its own), and
 * their callers hear back only once it is committed. The server's own writes then
 * never wait for each other's locks; only another process can keep them waiting,
 * and a job that gives up on it has stored nothing.
 */
export class Writer implements WriteQueue {
  private queue: Job[] = [];
  private draining = false;

  constructor(
    private db: Database,
    private retry: BusyRetry = DEFAULT_BUSY_RETRY,
  ) {}

  run<T>(work: () => T | Promise<T>, keep: (outcome: T) => boolean = () => true): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({
        work,
        keep: keep as (outcome: unknown) => boolean,
        until: Date.now() + this.retry.deadlineMs,
        resolve: resolve as (outcome: unknown) => void,
        reject,
      });
      if (!this.draining) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.draining = true;
    let wait = this.retry.firstPauseMs;
    try {
      while (this.queue.length > 0) {
        let busy: unknown = null;
        try {
          this.db.exec('BEGIN IMMEDIATE');
        } catch (error) {
          if (!isBusy(error)) {
            // Nothing to wait for: a broken database fails everyone at once.
            for (const job of this.queue.splice(0)) job.reject(error);
            continue;
          }
          busy = error;
        }
        if (busy === null) {
          wait = this.retry.firstPauseMs;
          await this.runBatch();
          continue;
        }
        // Locked by another process: whoever cannot last until the next try gives up now.
        const next = Date.now() + wait;
        this.queue = this.queue.filter((job) => {
          if (next <= job.until) return true;
          job.reject(busy);
          return false;
        });
        await pause(wait);
        wait = Math.min(wait * 2, 250);
      }
    } finally {
      this.draining = false;
    }
  }

  private async runBatch(): Promise<void> {
    const started = performance.now();
    const done: { job: Job; outcome: unknown; failed: boolean }[] = [];
    try {
      while (
        this.queue.length > 0 &&
        done.length < BATCH_JOBS &&
        performance.now() - started < BATCH_MS
      ) {
        const ran = {
          job: this.queue.shift() as Job,
          outcome: undefined as unknown,
          failed: false,
        };
        done.push(ran);
        this.db.exec('SAVEPOINT job');
        try {
          ran.outcome = await ran.job.work();
          if (!ran.job.keep(ran.outcome)) this.db.exec('ROLLBACK TO job');
        } catch (error) {
          ran.outcome = error;
          ran.failed = true;
          this.db.exec('ROLLBACK TO job');
        }
        this.db.exec('RELEASE job');
      }
      this.db.exec('COMMIT');
    } catch (error) {
      // The transaction itself failed: nothing of the batch is stored, and all of it hears so.
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      for (const { job } of done) job.reject(error);
      return;
    }
    for (const { job, outcome, failed } of done) {
      if (failed) job.reject(outcome);
      else job.resolve(outcome);
    }
  }
}
