/*
 * Reads and writes the rows that belong to listeners: the users themselves, their saved books and
 * program chapters, and their notes. Bookmarks and podcastmarks live in two tables of like shape,
 * so one set of note methods serves both, with the kind giving the table name and OWNER_COLUMN the
 * column that differs. Saved lists are cut at their fixed bound, while notes are paged by seq, the
 * number createNote gives them under a lock.
 */
import { randomUUID } from 'node:crypto';

import type { Queries } from '../db/store';
import { CHAPTER_COLUMNS } from './catalogue';
import { listBound } from './listBounds';
import type { BookmarkRow, BookRow, PodcastmarkRow, ProgramChapterRow, UserRow } from './rows';

export type NoteKind = 'bookmarks' | 'podcastmarks';
const OWNER_COLUMN: Record<NoteKind, 'book_id' | 'program_id'> = {
  bookmarks: 'book_id',
  podcastmarks: 'program_id',
};

/** The listener's own rows: app users, saved lists and notes. */
export class Listeners {
  constructor(private store: Queries) {}

  /**
   * An arrow property rather than a method, so it keeps its this when handed over as a bare
   * function, as the node lookup in the queries does.
   */
  user = (id: string) => this.store.one<UserRow>('SELECT * FROM app_users WHERE id = ?', [id]);

  async createUser(deviceId: string): Promise<UserRow> {
    const row: UserRow = {
      id: randomUUID(),
      device_id: deviceId,
      created_at: new Date().toISOString(),
    };
    await this.store.run('INSERT INTO app_users (id, device_id, created_at) VALUES (?, ?, ?)', [
      row.id,
      row.device_id,
      row.created_at,
    ]);
    return row;
  }

  savedBooks = (userId: string) =>
    this.store.all<BookRow>(
      'SELECT b.* FROM saved_books s JOIN books b ON b.id = s.book_id WHERE s.user_id = ? ORDER BY s.id LIMIT ?',
      [userId, listBound('AppUserNode.savedBooks')],
    );

  /**
   * The LEFT JOIN keeps chapters that have no audio file; an inner join would drop them from the
   * saved list.
   */
  savedProgramChapters = (userId: string) =>
    this.store.all<ProgramChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM saved_program_chapters s JOIN program_chapters c ON c.id = s.chapter_id
       LEFT JOIN audio_files a ON a.id = c.audio_id WHERE s.user_id = ? ORDER BY s.id LIMIT ?`,
      [userId, listBound('AppUserNode.savedProgramChapter')],
    );

  async saveBook(userId: string, bookId: number): Promise<void> {
    // Saving a book that is already saved leaves the first row, with its saved_at and its place in
    // the list, as it was.
    await this.store.run(
      'INSERT INTO saved_books (user_id, book_id, saved_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      [userId, bookId, new Date().toISOString()],
    );
  }

  async removeBook(userId: string, bookId: number): Promise<void> {
    await this.store.run('DELETE FROM saved_books WHERE user_id = ? AND book_id = ?', [
      userId,
      bookId,
    ]);
  }

  async saveProgramChapter(userId: string, chapterId: number): Promise<void> {
    await this.store.run(
      'INSERT INTO saved_program_chapters (user_id, chapter_id, saved_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      [userId, chapterId, new Date().toISOString()],
    );
  }

  async removeProgramChapter(userId: string, chapterId: number): Promise<void> {
    await this.store.run(
      'DELETE FROM saved_program_chapters WHERE user_id = ? AND chapter_id = ?',
      [userId, chapterId],
    );
  }

  note<K extends NoteKind>(
    kind: K,
    id: string,
  ): Promise<(K extends 'bookmarks' ? BookmarkRow : PodcastmarkRow) | null> {
    // A table name cannot be a bound parameter, so it is put into the text; NoteKind limits it to
    // two fixed names. The id stays bound.
    return this.store.one(`SELECT * FROM ${kind} WHERE id = ?`, [id]);
  }

  /** Notes of a user on one book (or program), oldest first, after a position in that order. */
  notesPage(
    kind: NoteKind,
    userId: string,
    ownerId: number | null,
    afterSeq: number,
    limit: number,
  ) {
    const owner = OWNER_COLUMN[kind];
    // A null ownerId means notes on any book or program. Each form of the query has its own
    // parameter list below, and the two must keep the same order of placeholders. The seq
    // comparison is strict, so a page after 0 begins with number 1.
    const sql =
      ownerId === null
        ? `SELECT * FROM ${kind} WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?`
        : `SELECT * FROM ${kind} WHERE user_id = ? AND ${owner} = ? AND seq > ? ORDER BY seq LIMIT ?`;
    const params =
      ownerId === null ? [userId, afterSeq, limit] : [userId, ownerId, afterSeq, limit];
    return this.store.all<BookmarkRow | PodcastmarkRow>(sql, params);
  }

  async createNote(
    kind: NoteKind,
    fields: { userId: string; ownerId: number; chapterId: number; note: string; seconds: number },
  ): Promise<string> {
    const id = randomUUID();
    const now = new Date().toISOString();
    // The lock comes before the highest number is read and is taken in the same transaction as the
    // insert. Otherwise two writers could read the same maximum and give two notes one seq, which
    // would break paging by it.
    await this.store.transaction(async () => {
      // Notes are numbered in the order they were written, by one writer at a time.
      await this.store.lock(kind);
      // MAX over an empty table is NULL, which COALESCE turns into 0, so the first note gets 1.
      // With 1, 2 and 5 present the next is 6. The count runs over the whole table, not per user.
      const next = (await this.store.one<{ seq: number }>(
        `SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM ${kind}`,
      )) as { seq: number };
      await this.store.run(
        `INSERT INTO ${kind} (id, seq, user_id, ${OWNER_COLUMN[kind]}, chapter_id, note, note_seconds, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          id,
          next.seq,
          fields.userId,
          fields.ownerId,
          fields.chapterId,
          fields.note,
          fields.seconds,
          now,
          now,
        ],
      );
    });
    return id;
  }

  async updateNote(kind: NoteKind, id: string, note: string, seconds: number): Promise<void> {
    // Neither seq nor created_at changes, so an edited note keeps its place in the pages.
    await this.store.run(
      `UPDATE ${kind} SET note = ?, note_seconds = ?, updated_at = ? WHERE id = ?`,
      [note, seconds, new Date().toISOString(), id],
    );
  }

  async deleteNote(kind: NoteKind, id: string): Promise<boolean> {
    // False tells the caller that no row had this id.
    return (await this.store.run(`DELETE FROM ${kind} WHERE id = ?`, [id])) > 0;
  }
}
