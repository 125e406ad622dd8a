/** Lock waits of the server's connection: short, as they stop the whole process while they last. */
export const SERVER_BUSY_TIMEOUT_MS = 5;

export type BusyRetry = {
  /** How long a write keeps trying to get the lock. */
  deadlineMs: number;
  /** The first pause between tries; it doubles up to a few hundred ms. */
  firstPauseMs: number;
};

export const DEFAULT_BUSY_RETRY: BusyRetry = { deadlineMs: 2_000, firstPauseMs: 20 };
export const RETRY_AFTER_SECONDS = 1;
export const BUSY_MESSAGE = 'The server is busy; try again in a moment';

/**
 * True for the errors of a database locked by another connection (or process), or
 * one that cannot be reached now (the store's StoreBusyError).
 * Told by name and code, not by class: the native module keeps the error class of
 * the first copy of the library loaded in the process, and a test runner loads
 * one copy per test file, each in a realm of its own (with its own `Error`).
 */
export function isBusy(error: unknown): boolean {
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  if (name === 'StoreBusyError') return true;
  return (
    name === 'SqliteError' &&
    typeof code === 'string' &&
    (code.startsWith('SQLITE_BUSY') || code.startsWith('SQLITE_LOCKED'))
  );
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a write, and while the database is locked elsewhere tries again later
 * without holding up the process; past the deadline the busy error is thrown.
 * The write must be one statement or one transaction, so a failed try changed nothing.
 */
export async function writeWhenFree<T>(
  write: () => T | Promise<T>,
  retry: BusyRetry = DEFAULT_BUSY_RETRY,
): Promise<T> {
  const until = Date.now() + retry.deadlineMs;
  let wait = retry.firstPauseMs;
  for (;;) {
    try {
      return await write();
    } catch (error) {
      if (!isBusy(error) || Date.now() + wait > until) throw error;
    }
    await pause(wait);
    wait = Math.min(wait * 2, 250);
  }
}
