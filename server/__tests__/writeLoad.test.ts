import { rmSync } from 'node:fs';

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
import { openTestStore, storeEnv, type StoreTarget } from './helpers/testStore';

const CLIENTS = 200;
const NOTE = notesDocument(1);
// Notes other listeners left before: a new note's place in the order is found among them,
// which makes each write take a while, as on a server that has run for some time.
const EARLIER_NOTES = 30_000;

type Started = { target: StoreTarget; server: ServerProcess; url: string; userId: string };
const running: Started[] = [];

async function addEarlierNotes(target: StoreTarget, count: number): Promise<void> {
  const db = await openTestStore(target.dataDir, target.databaseUrl);
  await db.exec(`INSERT INTO app_users (id, created_at) VALUES ('${OTHER_USER}', '2025-01-01');
    WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${count})
    INSERT INTO bookmarks (id, seq, user_id, book_id, chapter_id, note, note_seconds, created_at, updated_at)
    SELECT 'earlier-' || i, i, '${OTHER_USER}', 1, 1, 'eski not', 60, '2025-01-01', '2025-01-01' FROM n`);
  await db.close();
}
const OTHER_USER = '00000000-0000-4000-8000-000000000000';

/** A server process of its own, with eight GraphQL workers reading and writing side by side. */
async function start(earlierNotes = 0): Promise<Started> {
  const target = await smallDataDir('velundra-load-');
  if (earlierNotes > 0) await addEarlierNotes(target, earlierNotes);
  const server = spawnServer({ ...storeEnv(target), SEED: 'skip', GRAPHQL_WORKERS: '8' });
  const url = (await server.ready()) ?? '';
  expect(url).not.toBe('');
  const created = (await (await postJson(url, 'graphql/', { query: CREATE_USER })).json()) as {
    data: { createAppUser: { appUser: { id: string } } };
  };
  const started = { target, server, url, userId: created.data.createAppUser.appUser.id };
  running.push(started);
  return started;
}

afterAll(async () => {
  for (const { server, target } of running) {
    if (server.child.exitCode === null && server.child.signalCode === null) {
      server.child.kill('SIGTERM');
      await server.exited;
    }
    rmSync(target.dataDir, { recursive: true, force: true });
  }
});

type Outcome = { status: number; id?: string };

/** One note; the id it answers when it was stored. */
async function writeNote({ url, userId }: Started, note: string): Promise<Outcome> {
  const res = await postJson(url, 'graphql/', {
    query: NOTE,
    variables: { input: noteInput(userId, note) },
  });
  const body = (await res.json()) as { data?: { n0?: { bookmark?: { id: string } } } };
  return { status: res.status, id: body.data?.n0?.bookmark?.id };
}

// A catalogue read that keeps a worker busy for a while; a new body each time, past the answer cache.
const READ = `{ ${Array.from({ length: 10 }, (_, i) => `a${i}: allBooks(first: 4) { edges { node { id name bookChapters { edges { node { id name } } } } } }`).join(' ')} }`;
let reads = 0;
const read = ({ url }: Started) =>
  postJson(url, 'graphql/', { query: READ, variables: { nonce: reads++ } }).then((res) =>
    res.arrayBuffer(),
  );

/**
 * `CLIENTS` clients, each writing a note in every `writeEvery` requests and reading catalogue
 * pages in the others, over and over until `more` says stop; the outcomes are the writes'.
 */
async function load(target: Started, writeEvery: number, more: (outcomes: Outcome[]) => boolean) {
  const outcomes: Outcome[] = [];
  await Promise.all(
    Array.from({ length: CLIENTS }, async (_, client) => {
      for (let n = 0; more(outcomes); n++) {
        const outcome = await (
          n % writeEvery === writeEvery - 1
            ? writeNote(target, `not ${client}-${n}`)
            : read(target).then(() => undefined)
        ).catch(() => null);
        if (outcome === null) return;
        if (outcome) outcomes.push(outcome);
      }
    }),
  );
  return outcomes;
}

const storedIds = async (target: StoreTarget) =>
  new Set(
    (await readRows<{ id: string }>(target, 'SELECT id FROM bookmarks')).map((row) =>
      globalId('BookmarkNode', row.id),
    ),
  );
const acknowledged = (outcomes: Outcome[]) =>
  outcomes.flatMap((outcome) => (outcome.status === 200 && outcome.id ? [outcome.id] : []));

describe('the server under its own write load', () => {
  it('answers every note of 200 writers and stores each one it acknowledged', async () => {
    const started = await start(EARLIER_NOTES);
    const outcomes = await load(started, 1, (done) => done.length < 4_000);
    const statuses = new Map<number, number>();
    for (const { status } of outcomes) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    expect([...statuses]).toEqual([[200, outcomes.length]]);
    const ids = acknowledged(outcomes);
    expect(ids).toHaveLength(outcomes.length);
    const stored = await storedIds(started.target);
    expect(ids.filter((id) => !stored.has(id))).toEqual([]);
    expect(stored.size).toBe(ids.length + EARLIER_NOTES);
  }, 120_000);

  it('keeps every acknowledged write when the process is killed mid-load', async () => {
    const started = await start();
    let killed = false;
    const outcomes = await load(started, 4, (done) => {
      if (!killed && acknowledged(done).length >= 300) {
        killed = true;
        started.server.child.kill('SIGKILL');
      }
      return !killed;
    });
    await started.server.exited;
    const ids = acknowledged(outcomes);
    expect(ids.length).toBeGreaterThanOrEqual(300);
    const stored = await storedIds(started.target);
    expect(ids.filter((id) => !stored.has(id))).toEqual([]);
  }, 120_000);
});
