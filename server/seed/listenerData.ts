import { existsSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, type Database } from '../db';
import { SqliteStore } from '../db/sqliteStore';
import type { Queries } from '../db/store';

// Each listener table with the catalogue rows a kept row must still find after a rebuild.
const KEPT: readonly { table: string; still: string }[] = [
  { table: 'saved_books', still: 'k.book_id IN (SELECT id FROM books)' },
  { table: 'saved_program_chapters', still: 'k.chapter_id IN (SELECT id FROM program_chapters)' },
  {
    table: 'bookmarks',
    still:
      'EXISTS (SELECT 1 FROM book_chapters c WHERE c.id = k.chapter_id AND c.book_id = k.book_id)',
  },
  {
    table: 'podcastmarks',
    still:
      'EXISTS (SELECT 1 FROM program_chapters c WHERE c.id = k.chapter_id AND c.program_id = k.program_id)',
  },
];

export type ListenerCounts = { users: number; saved: number; notes: number };

const countOf = async (db: Queries, table: string) =>
  (await db.one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))?.n ?? 0;

/** What listeners have stored in a store. */
export async function countListenerRows(db: Queries): Promise<ListenerCounts> {
  const [users = 0, books = 0, chapters = 0, bookmarks = 0, podcastmarks = 0] = await Promise.all(
    ['app_users', 'saved_books', 'saved_program_chapters', 'bookmarks', 'podcastmarks'].map(
      (table) => countOf(db, table),
    ),
  );
  return { users, saved: books + chapters, notes: bookmarks + podcastmarks };
}

/** What listeners have stored in a data folder's SQLite database; null without one (or before its tables). */
export async function listenerCounts(dataDir: string): Promise<ListenerCounts | null> {
  const file = databasePath(dataDir);
  if (!existsSync(file)) return null;
  let db: Database | null = null;
  try {
    db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    return await countListenerRows(new SqliteStore(db));
  } catch {
    return null;
  } finally {
    db?.close();
  }
}

export const holdsListenerData = (counts: ListenerCounts | null): counts is ListenerCounts =>
  counts !== null && counts.users + counts.saved + counts.notes > 0;

/** Copies saved lists and notes aside, so that clearing the catalogue does not cascade them away. */
export async function setListenerRowsAside(db: Queries): Promise<void> {
  for (const { table } of KEPT) {
    await db.exec(`DROP TABLE IF EXISTS kept_${table}`);
    await db.exec(`CREATE TEMP TABLE kept_${table} AS SELECT * FROM ${table}`);
  }
}

/** Puts back the rows set aside whose books, programs and chapters the new catalogue still has. */
export async function restoreListenerRows(db: Queries): Promise<{ kept: number; dropped: number }> {
  let kept = 0;
  let dropped = 0;
  for (const { table, still } of KEPT) {
    kept += await db.run(
      `INSERT INTO ${table} SELECT k.* FROM kept_${table} k WHERE ${still} ON CONFLICT DO NOTHING`,
    );
    dropped += await countOf(db, `kept_${table}`);
    await db.exec(`DROP TABLE kept_${table}`);
  }
  return { kept, dropped: dropped - kept };
}
