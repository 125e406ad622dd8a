import { turkishLower } from '../db';
import type { Queries, Store } from '../db/store';
import type {
  AudioRow,
  AuthorRow,
  BookChapterRow,
  BookRow,
  ImageGroupRow,
  ImageRow,
  PodcastRow,
  ProgramChapterRow,
  ProgramRow,
  SpeakerRow,
  SubjectRow,
  ThumbnailRow,
} from './rows';
import { listBound, SEARCH_LIMIT } from './listBounds';

// A chapter row with its audio file's path, as the resolvers read it.
export const CHAPTER_COLUMNS = 'c.*, a.file AS audio_file';

type Owned = { batch_owner: number; batch_order: number };

export type BookFilter = { favourites: boolean; latestFirst: boolean };

/** Read access to the catalogue, in whichever store; every statement takes parameters. */
export class Catalogue {
  // The ids of a batch as rows `j.value`, and the join that keeps the written order of tables.
  private owners: string;
  private join: string;

  constructor(private store: Queries & Pick<Store, 'idList' | 'idTable' | 'orderedJoin'>) {
    this.owners = store.idTable('j');
    this.join = store.orderedJoin;
  }

  private one<T>(sql: string, ...params: unknown[]): Promise<T | null> {
    return this.store.one<T>(sql, params);
  }

  private all<T>(sql: string, ...params: unknown[]): Promise<T[]> {
    return this.store.all<T>(sql, params);
  }

  author = (id: number) => this.one<AuthorRow>('SELECT * FROM authors WHERE id = ?', id);
  speaker = (id: number) => this.one<SpeakerRow>('SELECT * FROM speakers WHERE id = ?', id);
  thumbnail = (id: number) => this.one<ThumbnailRow>('SELECT * FROM thumbnails WHERE id = ?', id);
  image = (id: number) => this.one<ImageRow>('SELECT * FROM images WHERE id = ?', id);
  audio = (id: number) => this.one<AudioRow>('SELECT id, file FROM audio_files WHERE id = ?', id);
  book = (id: number) => this.one<BookRow>('SELECT * FROM books WHERE id = ?', id);
  imageGroup = (id: number) =>
    this.one<ImageGroupRow>('SELECT * FROM image_groups WHERE id = ?', id);
  subject = (id: number) => this.one<SubjectRow>('SELECT * FROM subjects WHERE id = ?', id);
  podcast = (id: number) => this.one<PodcastRow>('SELECT * FROM podcasts WHERE id = ?', id);
  program = (id: number) => this.one<ProgramRow>('SELECT * FROM programs WHERE id = ?', id);

  bookChapter = (id: number) =>
    this.one<BookChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM book_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id WHERE c.id = ?`,
      id,
    );
  programChapter = (id: number) =>
    this.one<ProgramChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM program_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id WHERE c.id = ?`,
      id,
    );

  // Reads for many owners at once (the rows of a page and their nested lists): one
  // statement each, whatever the number of ids, with every list bounded per owner.

  private async byIds<T extends { id: number }>(select: string, ids: readonly number[]) {
    const found = new Map<number, T>();
    for (const row of await this.all<T>(`${select} IN ${this.store.idList}`, ids))
      found.set(row.id, row);
    return found;
  }

  /**
   * Lists of many owners. `sql` answers each list's rows after a `batch_owner` and a
   * `batch_order` column (the list is in that order, then by id), for the owners `j.value` of
   * `this.owners`, keeping the first `?` of each owner's rows in a subquery of its own (so
   * an owner of thousands reads no more than its bound). `this.join` (SQLite's CROSS JOIN)
   * keeps the store to that order of tables, from the owners to their rows; the lists are put
   * in order here, which costs less than SQLite's sorting them.
   */
  private async listsOf<T extends { id: number }>(
    sql: string,
    ids: readonly number[],
    bound: number,
  ) {
    const lists = new Map<number, (T & Owned)[]>(ids.map((id) => [id, []]));
    // The two columns stay on the rows: answers show only the fields asked for.
    for (const row of await this.all<T & Owned>(sql, ids, bound))
      lists.get(row.batch_owner)?.push(row);
    for (const list of lists.values())
      list.sort((a, b) => a.batch_order - b.batch_order || a.id - b.id);
    return lists as Map<number, T[]>;
  }

  imageGroups = (ids: readonly number[]) =>
    this.byIds<ImageGroupRow>('SELECT * FROM image_groups WHERE id', ids);
  podcasts = (ids: readonly number[]) =>
    this.byIds<PodcastRow>('SELECT * FROM podcasts WHERE id', ids);
  programs = (ids: readonly number[]) =>
    this.byIds<ProgramRow>('SELECT * FROM programs WHERE id', ids);
  bookChapters = (ids: readonly number[]) =>
    this.byIds<BookChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM book_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id WHERE c.id`,
      ids,
    );
  programChapters = (ids: readonly number[]) =>
    this.byIds<ProgramChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM program_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id WHERE c.id`,
      ids,
    );

  imagesOfGroups = (groupIds: readonly number[]) =>
    this.listsOf<ImageRow>(
      `SELECT j.value AS batch_owner, i.width AS batch_order, i.* FROM ${this.owners} ${this.join} images i
         ON i.group_id = j.value AND i.id IN (SELECT id FROM images WHERE group_id = j.value ORDER BY width, id LIMIT ?)`,
      groupIds,
      listBound('ImageGroupNode.images'),
    );
  authorsOfBooks = (bookIds: readonly number[]) =>
    this.listsOf<AuthorRow>(
      `SELECT j.value AS batch_owner, ba.position AS batch_order, a.* FROM ${this.owners} ${this.join} book_authors ba ON ba.book_id = j.value
         AND ba.author_id IN (SELECT author_id FROM book_authors WHERE book_id = j.value
                                ORDER BY position, author_id LIMIT ?)
       ${this.join} authors a ON a.id = ba.author_id`,
      bookIds,
      listBound('BookNode.authors'),
    );
  subjectsOfBooks = (bookIds: readonly number[]) =>
    this.listsOf<SubjectRow>(
      `SELECT j.value AS batch_owner, s.id AS batch_order, s.* FROM ${this.owners} ${this.join} book_subjects bs ON bs.book_id = j.value
         AND bs.subject_id IN (SELECT subject_id FROM book_subjects WHERE book_id = j.value ORDER BY subject_id LIMIT ?)
       ${this.join} subjects s ON s.id = bs.subject_id`,
      bookIds,
      listBound('BookNode.subjects'),
    );
  // Stored order: the listener's app sorts chapters by their start time itself.
  chaptersOfBooks = (bookIds: readonly number[]) =>
    this.listsOf<BookChapterRow>(
      `SELECT j.value AS batch_owner, c.id AS batch_order, ${CHAPTER_COLUMNS} FROM ${this.owners} ${this.join} book_chapters c
         ON c.book_id = j.value AND c.id IN (SELECT id FROM book_chapters WHERE book_id = j.value ORDER BY id LIMIT ?)
       LEFT JOIN audio_files a ON a.id = c.audio_id`,
      bookIds,
      listBound('BookNode.bookChapters'),
    );
  booksOfSubjects = (subjectIds: readonly number[]) =>
    this.listsOf<BookRow>(
      `SELECT j.value AS batch_owner, b.id AS batch_order, b.* FROM ${this.owners} ${this.join} book_subjects bs ON bs.subject_id = j.value
         AND bs.book_id IN (SELECT book_id FROM book_subjects WHERE subject_id = j.value ORDER BY book_id LIMIT ?)
       ${this.join} books b ON b.id = bs.book_id`,
      subjectIds,
      listBound('BookSubjectNode.bookSubjects'),
    );
  speakersOfPodcasts = (podcastIds: readonly number[]) =>
    this.listsOf<SpeakerRow>(
      `SELECT j.value AS batch_owner, ps.position AS batch_order, s.* FROM ${this.owners} ${this.join} podcast_speakers ps ON ps.podcast_id = j.value
         AND ps.speaker_id IN (SELECT speaker_id FROM podcast_speakers WHERE podcast_id = j.value
                                ORDER BY position, speaker_id LIMIT ?)
       ${this.join} speakers s ON s.id = ps.speaker_id`,
      podcastIds,
      listBound('PodcastNode.speakers'),
    );
  programsOfPodcasts = (podcastIds: readonly number[]) =>
    this.listsOf<ProgramRow>(
      `SELECT j.value AS batch_owner, p.id AS batch_order, p.* FROM ${this.owners} ${this.join} programs p
         ON p.podcast_id = j.value AND p.id IN (SELECT id FROM programs WHERE podcast_id = j.value ORDER BY id LIMIT ?)`,
      podcastIds,
      listBound('PodcastNode.programSet'),
    );
  speakersOfPrograms = (programIds: readonly number[]) =>
    this.listsOf<SpeakerRow>(
      `SELECT j.value AS batch_owner, ps.position AS batch_order, s.* FROM ${this.owners} ${this.join} program_speakers ps ON ps.program_id = j.value
         AND ps.speaker_id IN (SELECT speaker_id FROM program_speakers WHERE program_id = j.value
                                ORDER BY position, speaker_id LIMIT ?)
       ${this.join} speakers s ON s.id = ps.speaker_id`,
      programIds,
      listBound('ProgramNode.speakers'),
    );
  subjectsOfPrograms = (programIds: readonly number[]) =>
    this.listsOf<SubjectRow>(
      `SELECT j.value AS batch_owner, s.id AS batch_order, s.* FROM ${this.owners} ${this.join} program_subjects ps ON ps.program_id = j.value
         AND ps.subject_id IN (SELECT subject_id FROM program_subjects WHERE program_id = j.value ORDER BY subject_id LIMIT ?)
       ${this.join} subjects s ON s.id = ps.subject_id`,
      programIds,
      listBound('ProgramNode.subjects'),
    );
  chaptersOfPrograms = (programIds: readonly number[]) =>
    this.listsOf<ProgramChapterRow>(
      `SELECT j.value AS batch_owner, c.id AS batch_order, ${CHAPTER_COLUMNS} FROM ${this.owners} ${this.join} program_chapters c
         ON c.program_id = j.value AND c.id IN (SELECT id FROM program_chapters WHERE program_id = j.value ORDER BY id LIMIT ?)
       LEFT JOIN audio_files a ON a.id = c.audio_id`,
      programIds,
      listBound('ProgramNode.programChapters'),
    );
  booksOfThumbnails = (thumbnailIds: readonly number[]) =>
    this.listsOf<BookRow>(
      `SELECT j.value AS batch_owner, tb.position AS batch_order, b.* FROM ${this.owners} ${this.join} thumbnail_books tb ON tb.thumbnail_id = j.value
         AND tb.book_id IN (SELECT book_id FROM thumbnail_books WHERE thumbnail_id = j.value
                                ORDER BY position, book_id LIMIT ?)
       ${this.join} books b ON b.id = tb.book_id`,
      thumbnailIds,
      listBound('ThumbnailNode.book'),
    );
  podcastsOfThumbnails = (thumbnailIds: readonly number[]) =>
    this.listsOf<PodcastRow>(
      `SELECT j.value AS batch_owner, tp.position AS batch_order, p.* FROM ${this.owners} ${this.join} thumbnail_podcasts tp ON tp.thumbnail_id = j.value
         AND tp.podcast_id IN (SELECT podcast_id FROM thumbnail_podcasts WHERE thumbnail_id = j.value
                                ORDER BY position, podcast_id LIMIT ?)
       ${this.join} podcasts p ON p.id = tp.podcast_id`,
      thumbnailIds,
      listBound('ThumbnailNode.podcast'),
    );

  /** Books after a keyset position, one more than `limit` asked for by the caller. */
  booksPage(
    filter: BookFilter,
    after: readonly (string | number)[] | null,
    limit: number,
  ): Promise<BookRow[]> {
    const where: string[] = [];
    const params: unknown[] = [];
    if (filter.favourites) where.push('is_fav = 1');
    if (filter.latestFirst) {
      if (after) {
        where.push('(added_at, id) < (?, ?)');
        params.push(after[0], after[1]);
      }
    } else if (after) {
      where.push('id > ?');
      params.push(after[0]);
    }
    const order = filter.latestFirst ? 'added_at DESC, id DESC' : 'id';
    const sql = `SELECT * FROM books ${where.length ? `WHERE ${where.join(' AND ')}` : ''} ORDER BY ${order} LIMIT ?`;
    return this.all<BookRow>(sql, ...params, limit);
  }

  /** Other books sharing a subject with the book, most shared subjects first. */
  relatedBooks = (bookId: number, limit: number) =>
    this.all<BookRow>(
      `SELECT b.* FROM books b JOIN (
         SELECT other.book_id AS id, COUNT(*) AS shared FROM book_subjects mine
         JOIN book_subjects other ON other.subject_id = mine.subject_id AND other.book_id <> mine.book_id
         WHERE mine.book_id = ? GROUP BY other.book_id
       ) r ON r.id = b.id ORDER BY r.shared DESC, b.id LIMIT ?`,
      bookId,
      limit,
    );

  subjectsPage(prefix: string | null, afterId: number, limit: number): Promise<SubjectRow[]> {
    if (prefix === null)
      return this.all<SubjectRow>(
        'SELECT * FROM subjects WHERE id > ? ORDER BY id LIMIT ?',
        afterId,
        limit,
      );
    const lowered = turkishLower(prefix);
    return this.all<SubjectRow>(
      'SELECT * FROM subjects WHERE substr(tr_lower(name), 1, ?) = ? AND id > ? ORDER BY id LIMIT ?',
      [...lowered].length,
      lowered,
      afterId,
      limit,
    );
  }

  podcastsPage = (afterId: number, limit: number) =>
    this.all<PodcastRow>('SELECT * FROM podcasts WHERE id > ? ORDER BY id LIMIT ?', afterId, limit);
  chaptersOfProgram = (programId: number, afterId: number, limit: number) =>
    this.all<ProgramChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM program_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id
       WHERE c.program_id = ? AND c.id > ? ORDER BY c.id LIMIT ?`,
      programId,
      afterId,
      limit,
    );

  programsPage = (afterId: number, limit: number) =>
    this.all<ProgramRow & { rank: number }>(
      'SELECT *, 0 AS rank FROM programs WHERE id > ? ORDER BY id LIMIT ?',
      afterId,
      limit,
    );

  /** Programs of the same podcast (rank 0), then programs sharing a subject (rank 1); never the program itself. */
  relatedPrograms = (program: ProgramRow, after: readonly [number, number] | null, limit: number) =>
    this.all<ProgramRow & { rank: number }>(
      `SELECT * FROM (
         SELECT p.*, CASE WHEN p.podcast_id = ? THEN 0 ELSE 1 END AS rank FROM programs p
         WHERE p.id <> ? AND (p.podcast_id = ? OR EXISTS (
           SELECT 1 FROM program_subjects mine JOIN program_subjects other ON other.subject_id = mine.subject_id
           WHERE mine.program_id = ? AND other.program_id = p.id))
       ) AS ranked WHERE (rank, id) > (?, ?) ORDER BY rank, id LIMIT ?`,
      program.podcast_id,
      program.id,
      program.podcast_id,
      program.id,
      after?.[0] ?? -1,
      after?.[1] ?? 0,
      limit,
    );

  thumbnailsPage = (afterId: number, limit: number) =>
    this.all<ThumbnailRow>(
      'SELECT * FROM thumbnails WHERE id > ? ORDER BY id LIMIT ?',
      afterId,
      limit,
    );
  /** Case-insensitive (Turkish rules) substring search over titles, authors, subjects and names. */
  async search(
    word: string,
  ): Promise<{ books: BookRow[]; podcasts: PodcastRow[]; programs: ProgramRow[] }> {
    const needle = turkishLower(word);
    const found = this.all<BookRow>(
      `SELECT b.* FROM books b WHERE instr(tr_lower(b.name), ?) > 0
         OR EXISTS (SELECT 1 FROM book_authors ba JOIN authors a ON a.id = ba.author_id
                    WHERE ba.book_id = b.id AND instr(tr_lower(a.name), ?) > 0)
         OR EXISTS (SELECT 1 FROM book_subjects bs JOIN subjects s ON s.id = bs.subject_id
                    WHERE bs.book_id = b.id AND instr(tr_lower(s.name), ?) > 0)
       ORDER BY b.id LIMIT ?`,
      needle,
      needle,
      needle,
      SEARCH_LIMIT,
    );
    const podcastRows = this.all<PodcastRow>(
      'SELECT * FROM podcasts WHERE instr(tr_lower(name), ?) > 0 ORDER BY id LIMIT ?',
      needle,
      SEARCH_LIMIT,
    );
    const programRows = this.all<ProgramRow>(
      'SELECT * FROM programs WHERE instr(tr_lower(name), ?) > 0 ORDER BY id LIMIT ?',
      needle,
      SEARCH_LIMIT,
    );
    const [books, podcasts, programs] = await Promise.all([found, podcastRows, programRows]);
    return { books, podcasts, programs };
  }
}
