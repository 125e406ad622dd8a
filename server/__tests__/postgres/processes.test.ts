/*
 * Runs real server processes on one PostgreSQL database and checks what they share: data, cache
 * invalidation and the mail limit. Setup starts two servers on separate ports, so a test can
 * choose which one gets a request. A later test starts one more command that runs two processes
 * behind a single port. Every spawned server goes into one list, which the cleanup signals and
 * waits for before removing the data folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Client } from 'pg';

import { clientOperations } from '../helpers/operations';
import { testDatabaseUrl } from '../helpers/testStore';
import { spawnServer, type ServerProcess } from '../helpers/serverProcess';

// Two server processes on one PostgreSQL database, each on its own port, as two machines
// behind a load balancer would be: a request can be sent to either on purpose.
const operations = clientOperations();
let databaseUrl: string;
let dataDir: string;
let servers: ServerProcess[] = [];
let urls: string[] = [];

async function post(url: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await fetch(`${url}graphql/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.json()) as { data?: Record<string, any>; errors?: unknown };
  // GraphQL reports failures in the body, so they are thrown here; otherwise a test would fail
  // later on a missing field, without the reason.
  if (answer.errors || !answer.data) throw new Error(JSON.stringify(answer.errors));
  return answer.data;
}

const operation = (name: string) => {
  const text = operations.get(name);
  if (!text) throw new Error(`no client operation ${name}`);
  return text;
};

const FIRST_BOOK = `{ allBooks(first: 1) { edges { node { id name
  bookChapters { edges { node { id } } } } } } }`;

async function stopAll(): Promise<void> {
  for (const { child } of servers) {
    // Both codes are null only while the process is still running, so one that has already ended
    // is not signalled again.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  await Promise.all(servers.map((server) => server.exited));
  servers = [];
}

beforeAll(async () => {
  databaseUrl = (await testDatabaseUrl()) ?? '';
  dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-processes-'));
  const env = { DATA_DIR: dataDir, DATABASE_URL: databaseUrl, GRAPHQL_WORKERS: '1' };
  // The first seeds the database; the second starts on it.
  servers = [spawnServer(env)];
  // Waits until the first server is ready, and so done seeding, before the second starts with
  // seeding skipped.
  const first = await servers[0]?.ready();
  servers.push(spawnServer({ ...env, SEED: 'skip' }));
  const second = await servers[1]?.ready();
  // With an address missing, the output of both processes becomes the error, which shows why one
  // did not start.
  if (!first || !second) throw new Error(servers.map((s) => s.output()).join('\n'));
  urls = [first, second];
}, 180_000);
afterAll(async () => {
  // The servers use the data folder, so they must have exited before it is removed.
  await stopAll();
  rmSync(dataDir, { recursive: true, force: true });
}, 60_000);

describe('two server processes on one PostgreSQL database', () => {
  it("read each other's writes at once, and a note written through one empties the other's answer cache", async () => {
    const [one, other] = urls as [string, string];
    const book = (await post(other, FIRST_BOOK)).allBooks.edges[0].node;
    const chapterId = book.bookChapters.edges[0].node.id;
    // Cached in the other process from here on.
    expect((await post(other, FIRST_BOOK)).allBooks.edges[0].node.name).toBe(book.name);

    // The catalogue changes behind the servers' backs, without telling them: still cached.
    const sql = new Client({ connectionString: databaseUrl });
    await sql.connect();
    // With the trigger off, the update sends no notification: the table now holds the new name
    // while the other process still holds the old answer.
    await sql.query('ALTER TABLE books DISABLE TRIGGER velundra_changes');
    await sql.query("UPDATE books SET name = name || ' (yeni baskı)'");
    await sql.query('ALTER TABLE books ENABLE TRIGGER velundra_changes');
    await sql.end();
    // The old name proves the answer came from the cache, since the database already has the new
    // one.
    expect((await post(other, FIRST_BOOK)).allBooks.edges[0].node.name).toBe(book.name);

    const user = (
      await post(one, operation('UserInfoCreateUserMutation'), {
        input: { deviceId: 'iki' },
      })
    ).createAppUser.appUser.id;
    const created = (
      await post(one, operation('UserInfoCreateBookmarkMutation'), {
        input: {
          note: 'Öbür süreçten',
          noteTime: '00:00:07',
          bookId: book.id,
          userId: user,
          chapterId,
        },
      })
    ).createBookmark.bookmark;
    const listed = await post(other, operation('UserInfoRelayAllBookmarksQuery'), {
      user,
      book: book.id,
    });
    // The user was created just above, so the list holds this one bookmark and nothing else. It is
    // read through the process that did not write it.
    expect(listed.allBookmarks.edges.map((edge: any) => edge.node.id)).toEqual([created.id]);

    // The note's notification reaches the other process a moment after the write is answered.
    let name = book.name;
    // Asks again every 10 ms until the name changes. If it never does, the test's own time limit
    // ends the wait.
    while (name === book.name) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      name = (await post(other, FIRST_BOOK)).allBooks.edges[0].node.name;
    }
    // The suffix comes from the earlier silent update. It shows up now because the bookmark
    // emptied the whole cached answer, though the bookmark did not touch the book.
    expect(name).toBe(`${book.name} (yeni baskı)`);
  }, 60_000);
});

describe('npm run server -- --processes 2 on PostgreSQL', () => {
  it('serves from both on one port, holds the mail limit across them and stops whole', async () => {
    const server = spawnServer(
      { DATA_DIR: dataDir, DATABASE_URL: databaseUrl, GRAPHQL_WORKERS: '1', SEED: 'skip' },
      ['--processes', '2'],
    );
    // Listed at once, so the cleanup stops it even if the test fails before its own SIGTERM.
    servers.push(server);
    const url = await server.ready();
    expect(server.output()).toContain('2 server processes share the port');
    if (!url) throw new Error(server.output());
    const mail = () =>
      fetch(`${url}mail/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          to_email: 'destek@velundra.app',
          from_email: 'dinleyici@example.com',
          message: 'Merhaba',
        }),
      }).then((response) => response.status);
    // One after another: the port hands them to the processes in turn.
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) statuses.push(await mail());
    // Five pass and the sixth is refused. Counted separately in each process, six requests taken
    // in turn would be three apiece, and none would reach the limit.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);

    server.child.kill('SIGTERM');
    // The parent exits with 0 after the signal.
    expect(await server.exited).toBe(0);
  }, 60_000);
});
