/*
 * Seeds one temporary data folder and its database, then checks the outcome from outside: counts
 * and relations through SQL, playing times by reading the MP3 frames, image sizes from the PNG
 * headers. The tests share that folder and one open store, built once before them. The later tests
 * add listener rows, reseed by force, hold the database's write lock or move the media folder
 * away, and they put back what they disturbed so that the next test still finds a finished seed.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath } from '../../db';
import type { Store } from '../../db/store';
import { onPostgres, openTestStore, testDatabaseUrl } from '../../__tests__/helpers/testStore';
import { autoSeedRefusal, isSeeded, mediaDir, seed } from '..';
import { readMp3 } from './mp3Frames';

let dataDir: string;
let databaseUrl: string | undefined;
let db: Store;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-seedtest-'));
  databaseUrl = await testDatabaseUrl();
  // A fresh folder must not count as seeded, or the seed call below would prove nothing.
  expect(await isSeeded(dataDir, databaseUrl)).toBe(false);
  await seed(dataDir, { databaseUrl });
  db = await openTestStore(dataDir, databaseUrl);
}, 90_000);
afterAll(async () => {
  // The store is still unset when the setup failed before opening it; the folder is removed all
  // the same.
  await db?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Takes the first value of the first row whatever its column is called, since SQLite and
 * PostgreSQL name an unaliased COUNT(*) differently. Number() also covers a driver that gives the
 * count as a string.
 */
const count = async (sql: string): Promise<number> =>
  Number(Object.values((await db.one<Record<string, unknown>>(sql)) ?? {})[0] ?? 0);
const column = async <T>(sql: string): Promise<T[]> =>
  (await db.all<Record<string, T>>(sql)).map((row) => Object.values(row)[0] as T);
// Another process's write lock is SQLite's; PostgreSQL lets writers wait for rows instead.
const sqliteOnly = onPostgres ? it.skip : it;

describe('the seeded catalogue', () => {
  it('is marked as seeded', async () => {
    expect(await isSeeded(dataDir, databaseUrl)).toBe(true);
  });

  // Each row holds a label for the test name, a query giving one number, and the check that number
  // must pass. Checks for things that must not exist count the offenders and expect 0.
  it.each([
    ['subjects', 'SELECT COUNT(*) FROM subjects', (n: number) => n >= 10],
    [
      'the subject "Podcasts"',
      "SELECT COUNT(*) FROM subjects WHERE name = 'Podcasts'",
      (n: number) => n === 1,
    ],
    ['books', 'SELECT COUNT(*) FROM books', (n: number) => n === 40],
    [
      'books with two authors',
      'SELECT COUNT(*) FROM (SELECT book_id FROM book_authors GROUP BY book_id HAVING COUNT(*) = 2) AS pairs',
      (n: number) => n >= 3,
    ],
    [
      'hidden books',
      'SELECT COUNT(*) FROM books WHERE is_shown = 1',
      (n: number) => n >= 2 && n <= 5,
    ],
    [
      'books without chapters',
      'SELECT COUNT(*) FROM books b WHERE NOT EXISTS (SELECT 1 FROM book_chapters c WHERE c.book_id = b.id)',
      (n: number) => n === 2,
    ],
    [
      'books longer than an hour',
      'SELECT COUNT(*) FROM books WHERE duration_seconds > 3600',
      (n: number) => n === 1,
    ],
    ['editors’ picks', 'SELECT COUNT(*) FROM books WHERE is_fav = 1', (n: number) => n >= 5],
    ['podcasts', 'SELECT COUNT(*) FROM podcasts', (n: number) => n === 3],
    [
      'podcasts outside 2–4 programs',
      'SELECT COUNT(*) FROM (SELECT podcast_id FROM programs GROUP BY podcast_id HAVING COUNT(*) NOT BETWEEN 2 AND 4) AS odd',
      (n: number) => n === 0,
    ],
    [
      'programs outside 3–6 episodes',
      'SELECT COUNT(*) FROM programs p WHERE (SELECT COUNT(*) FROM program_chapters c WHERE c.program_id = p.id) NOT BETWEEN 3 AND 6',
      (n: number) => n === 0,
    ],
    ['speakers', 'SELECT COUNT(*) FROM speakers', (n: number) => n >= 3],
    ['banners', 'SELECT COUNT(*) FROM thumbnails', (n: number) => n === 4],
    [
      'advertising banners with a background',
      'SELECT COUNT(*) FROM thumbnails WHERE is_advertising = 1 AND cover_id IS NOT NULL',
      (n: number) => n === 2,
    ],
    [
      'banners linking a podcast and a book',
      'SELECT COUNT(*) FROM thumbnails t WHERE EXISTS (SELECT 1 FROM thumbnail_books b WHERE b.thumbnail_id = t.id) AND EXISTS (SELECT 1 FROM thumbnail_podcasts p WHERE p.thumbnail_id = t.id)',
      (n: number) => n === 1,
    ],
    [
      'banners linking nothing',
      'SELECT COUNT(*) FROM thumbnails t WHERE NOT EXISTS (SELECT 1 FROM thumbnail_books b WHERE b.thumbnail_id = t.id) AND NOT EXISTS (SELECT 1 FROM thumbnail_podcasts p WHERE p.thumbnail_id = t.id)',
      (n: number) => n === 1,
    ],
    [
      'image groups with fewer than two sizes',
      'SELECT COUNT(*) FROM image_groups g WHERE (SELECT COUNT(*) FROM images i WHERE i.group_id = g.id) < 2',
      (n: number) => n === 0,
    ],
  ])('has the expected number of %s', async (_, sql, fits) => {
    expect(fits(await count(sql))).toBe(true);
  });

  it('stores the chapters of some books out of order, each chapter following the one before', async () => {
    const books = await column<number>('SELECT DISTINCT book_id FROM book_chapters');
    let unordered = 0;
    for (const book of books) {
      // Ordering by id gives the order of the rows as stored, which is what this test compares
      // with the order in time.
      const rows = await db.all<{ start_seconds: number; end_seconds: number }>(
        'SELECT start_seconds, end_seconds FROM book_chapters WHERE book_id = ? ORDER BY id',
        [book],
      );
      const starts = rows.map((row) => row.start_seconds);
      // One step backwards is enough: starts of 0, 300, 120 count as out of order because 120 <
      // 300.
      if (starts.some((start, i) => i > 0 && start < (starts[i - 1] ?? 0))) unordered++;
      // Sorting works in place, so it is done on a copy.
      const chronological = [...rows].sort((a, b) => a.start_seconds - b.start_seconds);
      // The first chapter must start at 0 and the others exactly where the one before ends: 0 to
      // 120 and 120 to 300 pass, while a gap or an overlap fails.
      chronological.forEach((row, i) =>
        expect(row.start_seconds).toBe(i === 0 ? 0 : chronological[i - 1]?.end_seconds),
      );
    }
    expect(unordered).toBeGreaterThan(3);
  });
});

describe('the seeded media', () => {
  it('gives every chapter its own MP3 that plays as long as its times say', async () => {
    // UNION ALL keeps equal rows, so two chapters sharing a file and a length would still show up
    // as two.
    const chapters = await db.all<{ file: string; seconds: number }>(
      `SELECT a.file, c.end_seconds - c.start_seconds AS seconds FROM book_chapters c JOIN audio_files a ON a.id = c.audio_id
       UNION ALL SELECT a.file, c.end_seconds - c.start_seconds FROM program_chapters c JOIN audio_files a ON a.id = c.audio_id`,
    );
    // The joins drop a chapter whose audio row is missing; comparing with the plain counts catches
    // that.
    expect(chapters.length).toBe(
      (await count('SELECT COUNT(*) FROM book_chapters')) +
        (await count('SELECT COUNT(*) FROM program_chapters')),
    );
    expect(new Set(chapters.map((c) => c.file)).size).toBe(chapters.length);
    for (const chapter of chapters) {
      const mp3 = readMp3(readFileSync(path.join(mediaDir(dataDir), chapter.file)));
      // The file name is part of both objects so that a failure says which file it was. Zero
      // trailing bytes means the reader got through whole frames to the very end.
      expect({ file: chapter.file, trailingBytes: mp3.trailingBytes }).toEqual({
        file: chapter.file,
        trailingBytes: 0,
      });
      // The audio is made of whole 0.036 s frames, so it seldom matches exactly: 100 s becomes
      // 2778 frames, or 100.008 s.
      expect(Math.abs(mp3.seconds - chapter.seconds)).toBeLessThan(1);
    }
  });

  it('has real PNG files whose size matches their rows', async () => {
    const images = await db.all<{ file: string; width: number; height: number }>(
      'SELECT file, width, height FROM images',
    );
    const thumbnails = await column<string>('SELECT thumbnail FROM image_groups');
    for (const image of images) {
      const png = readFileSync(path.join(mediaDir(dataDir), image.file));
      // Bytes 1 to 3 of the PNG signature spell the name; the IHDR chunk then holds the width at
      // byte 16 and the height at byte 20, both big-endian.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([image.width, image.height]);
    }
    for (const thumbnail of thumbnails)
      expect(statSync(path.join(mediaDir(dataDir), thumbnail)).size).toBeGreaterThan(100);
  });
});

describe('seeding again', () => {
  const digest = async () => {
    const hash = createHash('sha256');
    // Only catalogue tables are hashed. Listener tables stay out, so the rows the tests add to
    // them do not change the digest.
    for (const table of [
      'books',
      'book_chapters',
      'book_authors',
      'subjects',
      'programs',
      'program_chapters',
      'thumbnails',
      'images',
    ]) {
      // Without an ORDER BY the database may return the same rows in another order, which would
      // change the hash. Ids are hashed too, so a reseed has to reproduce them.
      hash.update(JSON.stringify(await db.all(`SELECT * FROM ${table} ORDER BY 1`)));
    }
    return hash.digest('hex');
  };

  it('leaves a finished seed alone unless forced, and forced builds the same catalogue', async () => {
    const before = await digest();
    await db.run(
      "INSERT INTO app_users (id, device_id, created_at) VALUES ('00000000-0000-4000-8000-000000000001', 'd', 'now')",
    );
    await db.run(
      "INSERT INTO saved_books (user_id, book_id, saved_at) VALUES ('00000000-0000-4000-8000-000000000001', 1, 'now')",
    );
    // The note takes its book and chapter ids from an existing chapter, so it points at something
    // a forced reseed has to build again under the same ids.
    await db.run(
      `INSERT INTO bookmarks (id, seq, user_id, book_id, chapter_id, note, note_seconds, created_at, updated_at)
       SELECT '00000000-0000-4000-8000-0000000000b1', 1, '00000000-0000-4000-8000-000000000001',
              book_id, id, 'not', 5, 'now', 'now' FROM book_chapters ORDER BY id LIMIT 1`,
    );
    const notes = () => db.all('SELECT * FROM bookmarks');
    const noteBefore = await notes();
    const lines: string[] = [];
    await seed(dataDir, { databaseUrl, log: (line) => lines.push(line) });
    // Exactly one line is expected: without force, the seed reports what it found and stops there.
    expect(lines).toEqual([expect.stringMatching(/^Seed already present in /)]);
    expect(await count('SELECT COUNT(*) FROM saved_books')).toBe(1);

    // Emptied so that the check below sees the lines of the forced run alone.
    lines.length = 0;
    await seed(dataDir, { databaseUrl, force: true, log: (line) => lines.push(line) });
    expect(await digest()).toBe(before);
    expect(await count('SELECT COUNT(*) FROM app_users')).toBe(1);
    expect(await count('SELECT COUNT(*) FROM saved_books')).toBe(1);
    expect(await notes()).toEqual(noteBefore);
    // One saved book and one note make the 2.
    expect(lines).toContain('Kept 2 saved items and notes');
  }, 90_000);

  sqliteOnly(
    "waits for another process's write lock to be let go, then reseeds",
    async () => {
      const users = await count('SELECT COUNT(*) FROM app_users');
      const holder = new BetterSqlite3(databasePath(dataDir));
      // BEGIN IMMEDIATE takes the write lock at once, without writing anything, and this second
      // connection stands in for the other process.
      holder.exec('BEGIN IMMEDIATE');
      // The timer runs in this same process, so it can fire only if the seed yields to the event
      // loop while it waits for the lock.
      const letGo = setTimeout(() => holder.exec('ROLLBACK'), 300);
      try {
        await seed(dataDir, { force: true });
      } finally {
        // If the seed fails early, the timer must not run ROLLBACK on a connection that is already
        // closed.
        clearTimeout(letGo);
        holder.close();
      }
      expect(await count('SELECT COUNT(*) FROM app_users')).toBe(users);
    },
    90_000,
  );

  sqliteOnly(
    'gives up on a lock held too long, saying what holds it and changing nothing',
    async () => {
      const before = await digest();
      const users = await count('SELECT COUNT(*) FROM app_users');
      const holder = new BetterSqlite3(databasePath(dataDir));
      holder.exec('BEGIN IMMEDIATE');
      try {
        await expect(
          seed(dataDir, { force: true, busyRetry: { deadlineMs: 200, firstPauseMs: 20 } }),
        ).rejects.toThrow(
          /stayed locked for 0\.2 s: another process is writing to it, most likely the running server.*Nothing was changed.*npm run seed -- --force/,
        );
      } finally {
        holder.exec('ROLLBACK');
        holder.close();
      }
      expect(await digest()).toBe(before);
      expect(await count('SELECT COUNT(*) FROM app_users')).toBe(users);
      expect(await isSeeded(dataDir)).toBe(true);
      // No half-built media folder may stay behind beside the real one.
      expect(existsSync(`${mediaDir(dataDir)}.new`)).toBe(false);
    },
  );

  it('will not seed by itself over listener data when the media folder is missing', async () => {
    // With the media folder in place there is nothing to refuse, even though listener rows exist
    // by now.
    expect(await autoSeedRefusal(dataDir, databaseUrl)).toBeNull();
    // Makes sure there is listener data to protect even when this test runs alone.
    await db.run(
      "INSERT INTO app_users (id, device_id, created_at) VALUES ('00000000-0000-4000-8000-000000000002', 'd', 'now') ON CONFLICT DO NOTHING",
    );
    const aside = `${mediaDir(dataDir)}.moved`;
    renameSync(mediaDir(dataDir), aside);
    try {
      // The database is untouched here, so this shows that a missing media folder alone makes the
      // seed count as unfinished.
      expect(await isSeeded(dataDir, databaseUrl)).toBe(false);
      const refusal = (await autoSeedRefusal(dataDir, databaseUrl)) ?? '';
      expect(refusal).toContain(`missing the media folder ${mediaDir(dataDir)}`);
      expect(refusal).toContain('npm run seed -- --force');
      expect(refusal).toMatch(/\d+ app users, \d+ saved items, \d+ notes/);
    } finally {
      // Moved back even when a check fails, so the data folder is whole again.
      renameSync(aside, mediaDir(dataDir));
    }
  });
});
