import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { globalId } from '../../graphql/ids';
import { openTestStore, testDatabaseUrl, type StoreTarget } from './testStore';

export { readRows } from './testStore';

export const CREATE_USER =
  'mutation { createAppUser(input: { deviceId: "d" }) { appUser { id } } }';

/**
 * A data folder (and database, on PostgreSQL) with four books of one chapter each and
 * one media file, as a server test needs.
 */
export async function smallDataDir(prefix: string): Promise<StoreTarget> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), prefix));
  const databaseUrl = await testDatabaseUrl();
  const store = await openTestStore(dataDir, databaseUrl);
  await store.exec(`INSERT INTO books (id, name, added_at) VALUES
    (1, 'Bir', '2025-01-01'), (2, 'İki', '2025-01-02'), (3, 'Üç', '2025-01-03'), (4, 'Dört', '2025-01-04');
    INSERT INTO book_chapters (id, book_id, name, start_seconds, end_seconds)
    SELECT id, id, '1. Bölüm', 0, 600 FROM books`);
  await store.catchUpIds();
  await store.close();
  mkdirSync(path.join(dataDir, 'media'));
  writeFileSync(path.join(dataDir, 'media', 'part.mp3'), Buffer.alloc(4_000, 7));
  return { dataDir, databaseUrl };
}

/** A document of `count` notes on book 1, each field its own write. */
export function notesDocument(count: number): string {
  const fields = Array.from(
    { length: count },
    (_, i) => `n${i}: createBookmark(input: $input) { bookmark { id } }`,
  );
  return `mutation ($input: CreateBookmarkMutationInput!) { ${fields.join(' ')} }`;
}

export const noteInput = (userId: string, note: string) => ({
  userId,
  bookId: globalId('BookNode', 1),
  chapterId: globalId('BookChapterNode', 1),
  note,
  noteTime: '00:01:00',
});
