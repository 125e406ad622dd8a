import { randomUUID } from 'node:crypto';

import type { Statement } from 'better-sqlite3';

import { statement, type Database } from '../db';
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
  constructor(private db: Database) {}

  private stmt(sql: string): Statement {
    return statement(this.db, sql);
  }

  user = (id: string) =>
    (this.stmt('SELECT * FROM app_users WHERE id = ?').get(id) as UserRow | undefined) ?? null;

  createUser(deviceId: string): UserRow {
    const row: UserRow = {
      id: randomUUID(),
      device_id: deviceId,
      created_at: new Date().toISOString(),
    };
    this.stmt('INSERT INTO app_users (id, device_id, created_at) VALUES (?, ?, ?)').run(
      row.id,
      row.device_id,
      row.created_at,
    );
    return row;
  }

  savedBooks = (userId: string) =>
    this.stmt(
      'SELECT b.* FROM saved_books s JOIN books b ON b.id = s.book_id WHERE s.user_id = ? ORDER BY s.id LIMIT ?',
    ).all(userId, listBound('AppUserNode.savedBooks')) as BookRow[];

  savedProgramChapters = (userId: string) =>
    this.stmt(
      `SELECT ${CHAPTER_COLUMNS} FROM saved_program_chapters s JOIN program_chapters c ON c.id = s.chapter_id
       LEFT JOIN audio_files a ON a.id = c.audio_id WHERE s.user_id = ? ORDER BY s.id LIMIT ?`,
    ).all(userId, listBound('AppUserNode.savedProgramChapter')) as ProgramChapterRow[];

  saveBook(userId: string, bookId: number): void {
    this.stmt(
      'INSERT OR IGNORE INTO saved_books (user_id, book_id, saved_at) VALUES (?, ?, ?)',
    ).run(userId, bookId, new Date().toISOString());
  }

  removeBook(userId: string, bookId: number): void {
    this.stmt('DELETE FROM saved_books WHERE user_id = ? AND book_id = ?').run(userId, bookId);
  }

  saveProgramChapter(userId: string, chapterId: number): void {
    this.stmt(
      'INSERT OR IGNORE INTO saved_program_chapters (user_id, chapter_id, saved_at) VALUES (?, ?, ?)',
    ).run(userId, chapterId, new Date().toISOString());
  }

  removeProgramChapter(userId: string, chapterId: number): void {
    this.stmt('DELETE FROM saved_program_chapters WHERE user_id = ? AND chapter_id = ?').run(
      userId,
      chapterId,
    );
  }

  note<K extends NoteKind>(
    kind: K,
    id: string,
  ): (K extends 'bookmarks' ? BookmarkRow : PodcastmarkRow) | null {
    const row = this.stmt(`SELECT * FROM ${kind} WHERE id = ?`).get(id);
    return (row as (K extends 'bookmarks' ? BookmarkRow : PodcastmarkRow) | undefined) ?? null;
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
    const sql =
      ownerId === null
        ? `SELECT * FROM ${kind} WHERE user_id = ? AND seq > ? ORDER BY seq LIMIT ?`
        : `SELECT * FROM ${kind} WHERE user_id = ? AND ${owner} = ? AND seq > ? ORDER BY seq LIMIT ?`;
    const params =
      ownerId === null ? [userId, afterSeq, limit] : [userId, ownerId, afterSeq, limit];
    return this.stmt(sql).all(...params) as (BookmarkRow | PodcastmarkRow)[];
  }

  createNote(
    kind: NoteKind,
    fields: { userId: string; ownerId: number; chapterId: number; note: string; seconds: number },
  ): string {
    const id = randomUUID();
    const now = new Date().toISOString();
    this.db.transaction(() => {
      const next = this.stmt(`SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM ${kind}`).get() as {
        seq: number;
      };
      this.stmt(
        `INSERT INTO ${kind} (id, seq, user_id, ${OWNER_COLUMN[kind]}, chapter_id, note, note_seconds, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        next.seq,
        fields.userId,
        fields.ownerId,
        fields.chapterId,
        fields.note,
        fields.seconds,
        now,
        now,
      );
    })();
    return id;
  }

  updateNote(kind: NoteKind, id: string, note: string, seconds: number): void {
    this.stmt(`UPDATE ${kind} SET note = ?, note_seconds = ?, updated_at = ? WHERE id = ?`).run(
      note,
      seconds,
      new Date().toISOString(),
      id,
    );
  }

  deleteNote(kind: NoteKind, id: string): boolean {
    return this.stmt(`DELETE FROM ${kind} WHERE id = ?`).run(id).changes > 0;
  }
}
