import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { isBusy } from '../busy';

const thrown = (write: () => void): unknown => {
  try {
    write();
  } catch (error) {
    return error;
  }
  return null;
};

it('knows a locked database whichever copy of the driver raised it', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'velundra-busy-'));
  const file = path.join(dir, 'db.sqlite');
  // A test runner loads the driver once per test file, and its native part keeps one error class:
  // the server's code of a later file gets errors of another file's class.
  let laterIsBusy: typeof isBusy = isBusy;
  jest.isolateModules(() => {
    laterIsBusy = jest.requireActual<typeof import('../busy')>('../busy').isBusy;
  });
  const holder = new BetterSqlite3(file);
  const writer = new BetterSqlite3(file, { timeout: 0 });
  try {
    holder.exec('CREATE TABLE t (x); BEGIN IMMEDIATE');
    const error = thrown(() => writer.exec('INSERT INTO t VALUES (1)'));
    expect((error as Error | null)?.message).toBe('database is locked');
    expect([isBusy(error), laterIsBusy(error)]).toEqual([true, true]);
  } finally {
    holder.close();
    writer.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
