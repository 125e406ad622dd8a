/*
 * Runs the server as a separate process on its own data folder, then takes SQLite's write lock
 * from the test process through a second connection to the same database and checks what HTTP
 * clients get. One server, database and user, set up in `beforeAll`, serve all the tests, so rows
 * carry over from one to the next. The first test must leave `saved_books` empty, because a later
 * one expects exactly one row there.
 */
import { rmSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath } from '../db';
import { globalId } from '../graphql/ids';
import { postJson } from '../http/__tests__/testServer';
import {
  CREATE_USER,
  noteInput,
  notesDocument,
  readRows,
  smallDataDir,
} from './helpers/listenerData';
import { spawnServer, type ServerProcess } from './helpers/serverProcess';

const SAVE = 'mutation ($input: SaveBookMutationInput!) { saveBook(input: $input) { status } }';

let dataDir: string;
let server: ServerProcess;
let url: string;
let userId: string;

const post = (query: string, variables: Record<string, unknown> = {}) =>
  postJson(url, 'graphql/', { query, variables });
const saveBook = (book: number) =>
  post(SAVE, { input: { userId, bookId: globalId('BookNode', book) } });
const count = async (table: string) =>
  (await readRows<{ n: number }>({ dataDir }, `SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? 0;
const savedCount = () => count('saved_books');

beforeAll(async () => {
  dataDir = (await smallDataDir('velundra-lock-')).dataDir;
  server = spawnServer({ DATA_DIR: dataDir, SEED: 'skip' });
  url = (await server.ready()) ?? '';
  expect(url).not.toBe('');
  const created = (await (await post(CREATE_USER)).json()) as {
    data: { createAppUser: { appUser: { id: string } } };
  };
  userId = created.data.createAppUser.appUser.id;
}, 40_000);

afterAll(async () => {
  server.child.kill('SIGTERM');
  // The folder is removed after the process has ended, so that a server still shutting down does
  // not lose its database under it.
  await server.exited;
  rmSync(dataDir, { recursive: true, force: true });
});

describe('while another process holds the write lock', () => {
  it('serves reads and media at once and answers writes "busy", never a false success', async () => {
    const holder = new BetterSqlite3(databasePath(dataDir));
    // IMMEDIATE takes the write lock right away; a plain BEGIN would wait for the first write, and
    // this connection makes none.
    holder.exec('BEGIN IMMEDIATE');
    const order: string[] = [];
    const done = (name: string) => (res: Response) => {
      order.push(name);
      return res;
    };
    try {
      // The writes are sent first, so a read or media request that had to queue behind them would
      // show up later in `order`.
      const writes = [1, 2, 3, 4].map((book) => saveBook(book).then(done(`write ${book}`)));
      const read = post('{ allBooks(first: 2) { edges { node { name } } } }').then(done('read'));
      const media = fetch(new URL('media/part.mp3', url), {
        headers: { Range: 'bytes=0-99' },
      }).then(done('media'));
      expect((await read).status).toBe(200);
      expect((await media).status).toBe(206);
      const answers = await Promise.all(writes);
      expect(order.slice(0, 2).sort()).toEqual(['media', 'read']);
      for (const res of answers) {
        expect(res.status).toBe(503);
        expect(res.headers.get('retry-after')).toBe('1');
        const body = (await res.json()) as { errors: { message: string }[] };
        expect(body.errors[0]?.message).toBe('The server is busy; try again in a moment');
      }
    } finally {
      // Runs after a failed expectation too; otherwise the lock would stay held and block the
      // writes of the tests that follow.
      holder.exec('ROLLBACK');
      holder.close();
    }
    // Counted once the lock is free, so a write carried out in spite of its 503 would be seen.
    expect(await savedCount()).toBe(0);
  }, 30_000);

  const upload = {
    api_key: '0123456789abcdef0123456789abcdef',
    events: [{ event_type: 'bekledi', device_id: 'd' }],
  };
  // The senders are functions because this table is built while tests are collected, before
  // `beforeAll` has set `url` and `userId`.
  it.each<[string, () => Promise<Response>, unknown, () => Promise<number>]>([
    ['a GraphQL write', () => saveBook(1), { data: { saveBook: { status: true } } }, savedCount],
    [
      'an analytics upload',
      () => postJson(url, 'analytics/2/httpapi', upload),
      expect.objectContaining({ events_ingested: 1 }),
      () => count('analytics_events'),
    ],
  ])(
    'finishes %s once the lock is let go within its wait',
    async (_, send, answer, stored) => {
      const holder = new BetterSqlite3(databasePath(dataDir));
      holder.exec('BEGIN IMMEDIATE');
      // Not awaited yet: with the lock still held, the server would use up its wait and answer
      // 503.
      const write = send();
      // Let go at once: the wait (2 s) starts only when the server first finds the lock
      // taken, so no machine is slow enough to outlast it. How a write waits: the writer's test.
      holder.exec('COMMIT');
      holder.close();
      const res = await write;
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual(answer);
      expect(await stored()).toBe(1);
    },
    30_000,
  );

  // Held past one write's wait (2 s) but not two: run field by field, the later fields got in.
  it.each([2, 200])(
    'stores all %i notes of one document or none, and answers 503 only for none',
    async (fields) => {
      const before = await count('bookmarks');
      const holder = new BetterSqlite3(databasePath(dataDir));
      holder.exec('BEGIN IMMEDIATE');
      const released = new Promise((resolve) => setTimeout(resolve, 3_000)).then(() => {
        holder.exec('ROLLBACK');
        holder.close();
      });
      const res = await post(notesDocument(fields), { input: noteInput(userId, 'aynı not') });
      // A 503 can come before the 3 s are over. Waiting here closes the holder before the next
      // case and lets the count catch notes stored late.
      await released;
      const stored = (await count('bookmarks')) - before;
      // Either outcome passes, but not a mix: with 2 fields, a 503 with 1 note stored fails, and
      // so does a 200 with 1.
      expect({ status: res.status, stored }).toEqual(
        res.status === 503 ? { status: 503, stored: 0 } : { status: 200, stored: fields },
      );
    },
    30_000,
  );
});
