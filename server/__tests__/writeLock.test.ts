import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, openDatabase } from '../db';
import { globalId } from '../graphql/ids';
import { postJson } from '../http/__tests__/testServer';
import { spawnServer, type ServerProcess } from './helpers/serverProcess';

const SAVE = 'mutation ($input: SaveBookMutationInput!) { saveBook(input: $input) { status } }';
const CREATE_USER = 'mutation { createAppUser(input: { deviceId: "d" }) { appUser { id } } }';

let dataDir: string;
let server: ServerProcess;
let url: string;
let userId: string;

const post = (query: string, variables: Record<string, unknown> = {}) =>
  postJson(url, 'graphql/', { query, variables });
const saveBook = (book: number) =>
  post(SAVE, { input: { userId, bookId: globalId('BookNode', book) } });
const savedCount = () => {
  const db = new BetterSqlite3(databasePath(dataDir), { readonly: true });
  try {
    return db.prepare('SELECT COUNT(*) FROM saved_books').pluck().get() as number;
  } finally {
    db.close();
  }
};

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velundra-lock-'));
  const db = openDatabase(dataDir);
  db.exec(`INSERT INTO books (id, name, added_at) VALUES
    (1, 'Bir', '2025-01-01'), (2, 'İki', '2025-01-02'), (3, 'Üç', '2025-01-03'), (4, 'Dört', '2025-01-04')`);
  db.close();
  mkdirSync(path.join(dataDir, 'media'));
  writeFileSync(path.join(dataDir, 'media', 'part.mp3'), Buffer.alloc(4_000, 7));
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
  await server.exited;
  rmSync(dataDir, { recursive: true, force: true });
});

describe('while another process holds the write lock', () => {
  it('serves reads and media at once and answers writes "busy", never a false success', async () => {
    const holder = new BetterSqlite3(databasePath(dataDir));
    holder.exec('BEGIN IMMEDIATE');
    const order: string[] = [];
    const done = (name: string) => (res: Response) => {
      order.push(name);
      return res;
    };
    try {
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
      holder.exec('ROLLBACK');
      holder.close();
    }
    expect(savedCount()).toBe(0);
  }, 30_000);

  it('finishes a write once the lock is let go within its wait', async () => {
    const holder = new BetterSqlite3(databasePath(dataDir));
    holder.exec('BEGIN IMMEDIATE');
    const write = saveBook(1);
    await new Promise((resolve) => setTimeout(resolve, 300));
    holder.exec('COMMIT');
    holder.close();
    const res = await write;
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { saveBook: { status: true } } });
    expect(savedCount()).toBe(1);
  }, 30_000);
});
