import { existsSync } from 'node:fs';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, type Database } from '../db';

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

const countOf = (db: Database, table: string) =>
  (db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number | undefined) ?? 0;

/** What listeners have stored in a data folder's database; null without one (or before its tables). */
export function listenerCounts(dataDir: string): ListenerCounts | null {
  const file = databasePath(dataDir);
  if (!existsSync(file)) return null;
  let db: Database | null = null;
  try {
    db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    return {
      users: countOf(db, 'app_users'),
      saved: countOf(db, 'saved_books') + countOf(db, 'saved_program_chapters'),
      notes: countOf(db, 'bookmarks') + countOf(db, 'podcastmarks'),
    };
  } catch {
    return null;
  } finally {
    db?.close();
  }
}

export const holdsListenerData = (counts: ListenerCounts | null): counts is ListenerCounts =>
  counts !== null && counts.users + counts.saved + counts.notes > 0;

/** Copies saved lists and notes aside, so that clearing the catalogue does not cascade them away. */
export function setListenerRowsAside(db: Database): void {
  for (const { table } of KEPT) {
    db.exec(`DROP TABLE IF EXISTS temp.kept_${table}`);
    db.exec(`CREATE TEMP TABLE kept_${table} AS SELECT * FROM main.${table}`);
  }
}

/** Puts back the rows set aside whose books, programs and chapters the new catalogue still has. */
export function restoreListenerRows(db: Database): { kept: number; dropped: number } {
  let kept = 0;
  let dropped = 0;
  for (const { table, still } of KEPT) {
    kept += db
      .prepare(
        `INSERT OR IGNORE INTO main.${table} SELECT k.* FROM temp.kept_${table} k WHERE ${still}`,
      )
      .run().changes;
    dropped += countOf(db, `temp.kept_${table}`);
    db.exec(`DROP TABLE temp.kept_${table}`);
  }
  return { kept, dropped: dropped - kept };
}
