/*
 * Tests how a committed write in PostgreSQL reaches listening feeds and empties the answer caches
 * tied to them. Writes go through a plain pool, so the feeds learn of them from the database
 * alone. Tables and triggers are made once, while each test gets two newly started feeds. A test
 * has to begin waiting for a change before it causes one.
 */
import { Pool } from 'pg';

import { AnswerCache } from '../../graphql/answerCache';
import { testDatabaseUrl } from '../helpers/testStore';
import { PgChangeFeed, watchWrites } from '../../db/changes';

// Two feeds stand for two server processes on one database.
let databaseUrl: string;
let pool: Pool;
let feeds: PgChangeFeed[];
beforeAll(async () => {
  databaseUrl = (await testDatabaseUrl()) ?? '';
  pool = new Pool({ connectionString: databaseUrl });
  await pool.query('CREATE TABLE notes (id SERIAL PRIMARY KEY, note TEXT)');
  await pool.query('CREATE TABLE analytics_events (id SERIAL PRIMARY KEY, body TEXT)');
  // Twice, as two processes starting would: the second finds the triggers there.
  await Promise.all([watchWrites(pool), watchWrites(pool)]);
}, 60_000);
beforeEach(async () => {
  feeds = [new PgChangeFeed(databaseUrl), new PgChangeFeed(databaseUrl)];
  await Promise.all(feeds.map((feed) => feed.start()));
});
afterEach(async () => {
  await Promise.all(feeds.map((feed) => feed.close()));
});
afterAll(async () => {
  await pool.end();
});

/**
 * Resolves on the next change and then unsubscribes. A change that came before the call is not
 * seen, so call it before the write and await it after.
 */
const nextChange = (feed: PgChangeFeed) =>
  new Promise<void>((resolve) => {
    const stop = feed.onChange(() => {
      stop();
      resolve();
    });
  });

const CATALOGUE = JSON.stringify({ query: '{ allBooks { edges { node { id } } } }' });
const ANSWER = { body: Buffer.from('{"data":{"allBooks":{"edges":[]}}}'), headers: {} };

describe('PostgreSQL change feed', () => {
  it("empties another process's answer cache when a write lands, and not for collector rows", async () => {
    const [, other] = feeds as [PgChangeFeed, PgChangeFeed];
    const cache = new AnswerCache(other);
    cache.set('v', CATALOGUE, 200, ANSWER);
    // Shows the entry was really kept, so the null further down comes from the change.
    expect(cache.get('v', CATALOGUE)).not.toBeNull();

    let heard = 0;
    other.onChange(() => (heard += 1));
    const note = nextChange(other);
    // Committed first, so its notification, had there been one, would come first.
    await pool.query("INSERT INTO analytics_events (body) VALUES ('{}')");
    await pool.query("INSERT INTO notes (note) VALUES ('Bölüm sonu')");
    await note;
    // Two inserts were committed but only the one into notes counts.
    expect(heard).toBe(1);
    expect(cache.get('v', CATALOGUE)).toBeNull();
  });

  it('one transaction of many writes is one change', async () => {
    const [feed] = feeds as [PgChangeFeed];
    let heard = 0;
    feed.onChange(() => (heard += 1));
    // BEGIN and COMMIT must run on the same connection, which separate pool.query calls do not
    // promise.
    const client = await pool.connect();
    await client.query('BEGIN');
    await client.query("INSERT INTO notes (note) VALUES ('a'), ('b')");
    await client.query("UPDATE notes SET note = 'c'");
    // PostgreSQL delivers notifications at commit, so the wait is set up just before it.
    const change = nextChange(feed);
    await client.query('COMMIT');
    client.release();
    await change;
    // The next commit's notification comes after any the first could still have sent.
    const next = nextChange(feed);
    await pool.query("DELETE FROM notes WHERE note = 'c'");
    await next;
    // One for the whole transaction and one for the DELETE; a change per statement would have
    // given 3.
    expect(heard).toBe(2);
  });

  it('keeps nothing while its connection is lost, and listens again by itself', async () => {
    const [feed] = feeds as [PgChangeFeed];
    const cache = new AnswerCache(feed);
    cache.set('v', CATALOGUE, 200, ANSWER);
    const lost = nextChange(feed);
    // The query column keeps a session's latest statement, so a connection sitting idle after
    // LISTEN still matches. The session running this statement is left out.
    await pool.query(
      "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE query LIKE 'LISTEN%' AND pid <> pg_backend_pid()",
    );
    // Losing the connection is itself reported as a change, which is what empties the cache.
    await lost;
    expect(feed.listening).toBe(false);
    expect(cache.get('v', CATALOGUE)).toBeNull();
    // An answer computed now could have missed a write: it is not kept.
    cache.set('v', CATALOGUE, 200, ANSWER);
    expect(cache.get('v', CATALOGUE)).toBeNull();

    await feed.whenListening();
    cache.set('v', CATALOGUE, 200, ANSWER);
    expect(cache.get('v', CATALOGUE)).not.toBeNull();
  }, 20_000);
});
