/*
 * Tests the store on PostgreSQL where its behaviour depends on the database: nested transactions,
 * transactions broken by a failed statement, and a server that cannot be reached. Each test opens
 * a store on a new database and a new folder, so row ids start at 1 and the author list starts
 * empty.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { isBusy } from '../../db/busy';
import { openStore } from '../../db/openStore';
import type { Store } from '../../db/store';
import { openTestStore, testDatabaseUrl } from '../helpers/testStore';

let dir: string;
let store: Store;
const names = async () =>
  (await store.all<{ name: string }>('SELECT name FROM authors ORDER BY id')).map((r) => r.name);

beforeEach(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'velundra-pgstore-'));
  store = await openTestStore(dir, await testDatabaseUrl());
});
afterEach(async () => {
  await store.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the PostgreSQL store', () => {
  it('undoes a failed step inside a transaction and keeps the rest', async () => {
    await store.transaction(async () => {
      await store.insert('INSERT INTO authors (name) VALUES (?)', ['kalır']);
      await expect(
        store.transaction(async () => {
          await store.insert('INSERT INTO authors (name) VALUES (?)', ['gider']);
          // Id 1 already belongs to 'kalır', so this fails and takes 'gider' with it. The outer
          // transaction catches the error and still commits its own row.
          await store.run('INSERT INTO authors (id, name) VALUES (1, ?)', ['aynı id']);
        }),
      ).rejects.toThrow(/duplicate key/);
    });
    expect(await names()).toEqual(['kalır']);
  });

  it('reports a transaction spoiled by a failed statement as failed, with nothing stored', async () => {
    await expect(
      store.transaction(async () => {
        await store.insert('INSERT INTO authors (name) VALUES (?)', ['yarım']);
        // Failed and not undone: PostgreSQL then turns the COMMIT into a ROLLBACK.
        await store.run('SELECT * FROM no_such_table').catch(() => undefined);
      }),
    ).rejects.toThrow('The transaction was rolled back');
    // The insert had succeeded, yet it is gone too: swallowing the later error does not save the
    // transaction.
    expect(await names()).toEqual([]);
  });

  it('answers busy, quickly, when no server listens at its address', async () => {
    // Listening on port 0 and closing again finds a port with nobody behind it. The number is read
    // before closing, as a closed server has no address.
    const closed = net.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as net.AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    // Success becomes null and a rejection becomes its error, so an unexpected connection fails
    // the check below instead of passing unnoticed.
    const error = await openStore(dir, { databaseUrl: `postgres://x@127.0.0.1:${port}/x` }).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(isBusy(error)).toBe(true);
  });
});
