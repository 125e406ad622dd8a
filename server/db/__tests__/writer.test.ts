/*
 * Runs a real Writer against a SQLite file in a fresh temporary folder for each test. The first
 * test hands over several jobs at once and checks which rows survive; the other two open a second
 * connection that holds the write lock, once past the writer's deadline and once only briefly. The
 * rows are written and read back through the one shared connection, so a read there would also see
 * rows not yet committed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, openDatabase, type Database } from '..';
import { isBusy } from '../busy';
import { Writer } from '../writer';

let dataDir: string;
let db: Database;

beforeEach(() => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velundra-writer-'));
  // The driver waits for a lock synchronously, so a short timeout makes each refused try return
  // quickly instead of stalling the test process.
  db = openDatabase(dataDir, { busyTimeoutMs: 5 });
  db.exec('CREATE TABLE marks (name TEXT NOT NULL)');
});

afterEach(() => {
  // The connection is closed before its folder goes, as the database file is open until then.
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const mark = (name: string) => db.prepare('INSERT INTO marks (name) VALUES (?)').run(name);
const marks = () => db.prepare('SELECT name FROM marks ORDER BY name').pluck().all();

describe('the writer', () => {
  it('undoes only the jobs of a shared transaction that failed or were not kept', async () => {
    const writer = new Writer(db);
    // Handed over together, they run in one transaction.
    const outcomes = await Promise.allSettled([
      writer.run(() => mark('kept')),
      writer.run(
        () => (mark('unkept'), 'stopped'),
        (outcome) => outcome !== 'stopped',
      ),
      writer.run(async () => {
        // The row is inserted before the first await, so it already exists when the job fails and
        // has to be taken back.
        mark('thrown');
        await Promise.resolve();
        throw new Error('failed midway');
      }),
      writer.run(() => mark('after')),
    ]);
    // A job that is not kept still resolves with its outcome; only the job that threw rejects.
    expect(outcomes.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
    ]);
    // Sorted by name, so 'after' comes first. Its presence shows that a job queued behind a failed
    // one is still stored.
    expect(marks()).toEqual(['after', 'kept']);
    // The rows above would be visible on this connection even uncommitted; this check shows that
    // the transaction has really ended.
    expect(db.inTransaction).toBe(false);
  });

  it('gives up with the busy error while another connection keeps the lock, having stored nothing', async () => {
    const holder = new BetterSqlite3(databasePath(dataDir));
    // IMMEDIATE takes the write lock at once, where a plain BEGIN would wait for the first write
    // and block nobody.
    holder.exec('BEGIN IMMEDIATE');
    try {
      const writer = new Writer(db, { deadlineMs: 100, firstPauseMs: 10 });
      // The rejection is turned into a value. Had the job been stored, this would be the insert's
      // result, for which isBusy is false, so the test would fail.
      const refused = await writer.run(() => mark('late')).catch((error: unknown) => error);
      expect(isBusy(refused)).toBe(true);
    } finally {
      holder.exec('ROLLBACK');
      holder.close();
    }
    expect(marks()).toEqual([]);
  });

  it('stores a job that found the lock taken once it is let go within the wait', async () => {
    const holder = new BetterSqlite3(databasePath(dataDir));
    holder.exec('BEGIN IMMEDIATE');
    // A wait out of reach: only the lock decides.
    const writer = new Writer(db, { deadlineMs: 600_000, firstPauseMs: 1 });
    // Its first try is made at once, and finds the lock taken.
    const stored = writer.run(() => mark('late'));
    // Checked before any await, so the lock is still held here and the job cannot have been stored
    // yet.
    expect(marks()).toEqual([]);
    // Nothing was written under this transaction; committing it just lets the lock go so that a
    // later try can succeed.
    holder.exec('COMMIT');
    holder.close();
    await stored;
    expect(marks()).toEqual(['late']);
  });
});
