/*
 * Stops PostgreSQL under a running server and checks that reads and writes are refused with 503,
 * leave nothing behind, and work again afterwards. Setup starts a separate cluster, stores one
 * book directly, then starts the server and creates a listener through it. The test pauses the
 * cluster, sends four requests one by one, resumes it and looks at the tables.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openStore } from '../../db/openStore';
import { globalId } from '../../graphql/ids';
import { postJson, startTestServer, type TestServer } from '../../http/__tests__/testServer';
import { cluster, startCluster, type Cluster } from './cluster';
import { CREATE_USER } from '../helpers/listenerData';

// A cluster of its own: stopping it must not stop the other files' databases.
let own: Cluster;
let server: TestServer;
let userId: string;

const READ = '{ allBooks(first: 2) { edges { node { name } } } }';
// Not yet asked, so not in the answer cache (which goes on serving what it holds).
const FRESH_READ = '{ allBooks(first: 3) { edges { node { name } } } }';
/**
 * Looks up a listener instead of the catalogue, so the outage is met on a second kind of read.
 */
const LISTENER_READ = 'query ($id: ID!) { appUser(id: $id) { id } }';
const SAVE = 'mutation ($input: SaveBookMutationInput!) { saveBook(input: $input) { status } }';
const graphql = (query: string, variables: Record<string, unknown> = {}) =>
  postJson(server.url, 'graphql/', { query, variables });
/**
 * Book 1 is the one setup inserts first into the new database.
 */
const save = () => graphql(SAVE, { input: { userId, bookId: globalId('BookNode', 1) } });
const upload = () =>
  postJson(server.url, 'analytics/2/httpapi', {
    api_key: '0123456789abcdef0123456789abcdef',
    events: [{ event_type: 'açılış', device_id: 'd', time: 1 }],
  });

beforeAll(async () => {
  own = startCluster();
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velundra-outage-'));
  // Opening the store prepares the tables the insert needs. It is closed again before the server
  // opens the same database.
  const store = await openStore(dataDir, { databaseUrl: own.url });
  await store.exec("INSERT INTO books (name, added_at) VALUES ('Bir', '2025-01-01')");
  await store.close();
  server = await startTestServer({ dataDir, databaseUrl: own.url });
  const created = (await (await graphql(CREATE_USER)).json()) as {
    data: { createAppUser: { appUser: { id: string } } };
  };
  userId = created.data.createAppUser.appUser.id;
}, 60_000);

afterAll(async () => {
  await server?.stop();
  // Setup may have failed part way, so each piece is cleaned up only if it exists.
  if (own) cluster('stop', own.dir);
  if (server) rmSync(server.dataDir, { recursive: true, force: true });
});

describe('PostgreSQL stopped while the server runs', () => {
  it('answers 503 with Retry-After for reads and writes, stores nothing, and serves again once it is back', async () => {
    expect((await graphql(READ)).status).toBe(200);
    cluster('pause', own.dir);
    try {
      // These are functions, not promises: each request goes out only when the loop reaches it,
      // after the pause.
      const reads = [() => graphql(FRESH_READ), () => graphql(LISTENER_READ, { id: userId })];
      for (const send of [...reads, save, upload]) {
        const res = await send();
        expect(res.status).toBe(503);
        expect(res.headers.get('retry-after')).toBe('1');
        expect(await res.text()).toContain('The server is busy; try again in a moment');
      }
    } finally {
      // Runs even when an expectation fails, so the cleanup does not meet a paused cluster.
      cluster('resume', own.dir);
    }
    // Nothing of what was refused is there; what comes now is served and stored as usual.
    expect(await server.query('SELECT id FROM saved_books')).toEqual([]);
    expect(await server.query('SELECT id FROM analytics_events')).toEqual([]);
    const read = await graphql(READ);
    expect(read.status).toBe(200);
    // Setup stored one book, so asking for the first two gives one.
    expect(await read.json()).toEqual({
      data: { allBooks: { edges: [{ node: { name: 'Bir' } }] } },
    });
    expect(await (await save()).json()).toEqual({ data: { saveBook: { status: true } } });
    expect((await upload()).status).toBe(200);
    // Exactly one row: the save made now, with the refused one not stored late.
    expect(await server.query('SELECT book_id FROM saved_books')).toEqual([{ book_id: 1 }]);
  }, 60_000);
});
