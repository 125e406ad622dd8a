/*
 * Checks which GraphQL answers `AnswerCache` keeps, what makes it drop them and how it stays
 * within its limits. Each test gets a real SQLite database in a temporary folder of its own,
 * because the cache learns of outside changes through the store's data version. The tests store an
 * answer with `set` and look at what `get` returns for the same or a slightly different request;
 * null means it was not kept.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openDatabase, type Database } from '../../db';
import { SqliteStore } from '../../db/sqliteStore';
import { AnswerCache } from '../answerCache';

let dir: string;
let db: Database;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velundra-cache-'));
  db = openDatabase(dir);
});
afterEach(() => {
  // The connection is closed before its folder goes, as some platforms refuse to delete a file
  // that is still open.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const body = (query: string, variables: object = {}) => JSON.stringify({ query, variables });
const answer = (json: object) => ({
  body: Buffer.from(JSON.stringify(json)),
  headers: { 'content-type': 'application/json' },
});
const OK = answer({ data: { allBooks: { edges: [] } } });
const BOOKS = body('query Q($first: Int) { allBooks(first: $first) { edges { node { id } } } }', {
  first: 10,
});

describe('AnswerCache', () => {
  it('answers a repeated catalogue query with the same body and headers only', () => {
    const cache = new AnswerCache(new SqliteStore(db));
    cache.set('o', BOOKS, 200, OK);
    // `toBe` compares identity: the cache hands back the very object it was given. The two lookups
    // after it change one part each, first the origin and then the variable `first` from 10 to 5,
    // and both must miss.
    expect(cache.get('o', BOOKS)).toBe(OK);
    expect(cache.get('other origin', BOOKS)).toBeNull();
    expect(
      cache.get(
        'o',
        body('query Q($first: Int) { allBooks(first: $first) { edges { node { id } } } }', {
          first: 5,
        }),
      ),
    ).toBeNull();
  });

  // Each row spoils one thing about an otherwise cacheable exchange: the request, the status or
  // the answer.
  it.each([
    [
      'a mutation',
      body('mutation { saveBook(input: { bookId: "a", userId: "b" }) { status } }'),
      200,
      OK,
    ],
    ["a listener's list", body('query { appUser(id: "x") { id } }'), 200, OK],
    ['a node lookup', body('query { node(id: "x") { id } }'), 200, OK],
    [
      'a catalogue field next to a listener field',
      body('query { book(id: "a") { id } appUser(id: "x") { id } }'),
      200,
      OK,
    ],
    ['an answer with errors', BOOKS, 200, answer({ errors: [{ message: 'x' }], data: null })],
    ['a failed request', BOOKS, 400, OK],
    ['a body that is not JSON', 'not json', 200, OK],
  ])('never keeps %s', (_, request, status, response) => {
    const cache = new AnswerCache(new SqliteStore(db));
    cache.set('o', request, status, response);
    expect(cache.get('o', request)).toBeNull();
  });

  it('empties itself when another connection changes the database, as a new seed does', () => {
    const cache = new AnswerCache(new SqliteStore(db));
    cache.set('o', BOOKS, 200, OK);
    // A second connection is needed: SQLite's `data_version` does not move for commits made on the
    // connection that asks, so an insert through `db` would go unnoticed.
    const seeder = openDatabase(dir);
    seeder.exec("INSERT INTO authors (name) VALUES ('Yeni Yazar')");
    seeder.close();
    expect(cache.get('o', BOOKS)).toBeNull();
  });

  it('keeps nothing computed before another connection changed the database', () => {
    const cache = new AnswerCache(new SqliteStore(db));
    const other = body('query { allSubjects { edges { node { id } } } }');
    // This entry is there to be dropped: its missing below shows that the cache has already
    // noticed the new version before the late answer arrives.
    cache.set('o', other, 200, OK);
    // Taken before the other connection writes, as a request would take it before computing its
    // answer.
    const seen = cache.dataVersion();
    const seeder = openDatabase(dir);
    seeder.exec("INSERT INTO authors (name) VALUES ('Yeni Yazar')");
    seeder.close();
    // Another request notices the change while this one's answer is still being made.
    expect(cache.get('o', other)).toBeNull();
    // `seen` is out of date by now, so the answer is turned away even though the cache has caught
    // up. The same call with the current version is kept, which shows that the version alone made
    // the difference.
    cache.set('o', BOOKS, 200, OK, seen);
    expect(cache.get('o', BOOKS)).toBeNull();
    cache.set('o', BOOKS, 200, OK, cache.dataVersion());
    expect(cache.get('o', BOOKS)).toBe(OK);
  });

  it('holds at most its byte budget and never a huge answer', () => {
    const pages = [1, 2, 3].map((first) =>
      body('query ($first: Int) { allBooks(first: $first) { edges { node { id } } } }', { first }),
    );
    const sized = (bytes: number) =>
      answer({ data: { allBooks: { edges: [], pad: 'x'.repeat(bytes) } } });
    // Room for 100 answers but only 2,500 bytes. Each body is 1,043 bytes (1,000 of padding and 43
    // of JSON around it): two make 2,086 and fit, a third would make 3,129, so the first one goes.
    const cache = new AnswerCache(new SqliteStore(db), 100, 2_500);
    for (const request of pages) cache.set('o', request, 200, sized(1_000));
    expect(pages.map((request) => cache.get('o', request) !== null)).toEqual([false, true, true]);

    // With the default limits, a single answer of about 2 MB is not stored at all.
    const roomy = new AnswerCache(new SqliteStore(db));
    roomy.set('o', BOOKS, 200, sized(2_000_000));
    expect(roomy.get('o', BOOKS)).toBeNull();
  });

  it('forgets the oldest answer when full', () => {
    // The limit here is 2 answers, with bodies far too small for bytes to matter: storing the
    // third pushes out the first.
    const cache = new AnswerCache(new SqliteStore(db), 2);
    const bodies = [1, 2, 3].map((first) =>
      body('query ($first: Int) { allBooks(first: $first) { edges { node { id } } } }', { first }),
    );
    for (const request of bodies) cache.set('o', request, 200, OK);
    expect(bodies.map((request) => cache.get('o', request) !== null)).toEqual([false, true, true]);
  });
});
