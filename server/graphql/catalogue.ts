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
import { listBound, SEARCH_LIMIT, type BoundedList } from './listBounds';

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

  /**
   * Each owner's rows of a table that names its owner in `owner`: `order` is the list's
   * order (its first column is the batch order) and `columns`/`joins` what a row carries.
   */
  private childrenOf<T extends { id: number }>(
    ids: readonly number[],
    bound: BoundedList,
    rows: { table: string; owner: string; order: string; columns?: string; joins?: string },
  ) {
    const { table, owner, order, columns = 'c.*', joins = '' } = rows;
    return this.listsOf<T>(
      `SELECT j.value AS batch_owner, c.${order.split(',')[0]} AS batch_order, ${columns}
       FROM ${this.owners} ${this.join} ${table} c ON c.${owner} = j.value
         AND c.id IN (SELECT id FROM ${table} WHERE ${owner} = j.value ORDER BY ${order} LIMIT ?)
       ${joins}`,
      ids,
      listBound(bound),
    );
  }

  /**
   * Each owner's rows of `table` through the link table `link` (`owner` → `target`), in the
   * link's `position` where it keeps one, else by the target's id.
   */
  private linkedTo<T extends { id: number }>(
    ids: readonly number[],
    bound: BoundedList,
    rows: { link: string; owner: string; target: string; table: string; positioned?: boolean },
  ) {
    const { link, owner, target, table, positioned = false } = rows;
    const order = positioned ? `position, ${target}` : target;
    return this.listsOf<T>(
      `SELECT j.value AS batch_owner, l.${positioned ? 'position' : target} AS batch_order, t.*
       FROM ${this.owners} ${this.join} ${link} l ON l.${owner} = j.value
         AND l.${target} IN (SELECT ${target} FROM ${link} WHERE ${owner} = j.value ORDER BY ${order} LIMIT ?)
       ${this.join} ${table} t ON t.id = l.${target}`,
      ids,
      listBound(bound),
    );
  }

  imagesOfGroups = (groupIds: readonly number[]) =>
    this.childrenOf<ImageRow>(groupIds, 'ImageGroupNode.images', {
      table: 'images',
      owner: 'group_id',
      order: 'width, id',
    });
  authorsOfBooks = (bookIds: readonly number[]) =>
    this.linkedTo<AuthorRow>(bookIds, 'BookNode.authors', {
      link: 'book_authors',
      owner: 'book_id',
      target: 'author_id',
      table: 'authors',
      positioned: true,
    });
  subjectsOfBooks = (bookIds: readonly number[]) =>
    this.linkedTo<SubjectRow>(bookIds, 'BookNode.subjects', {
      link: 'book_subjects',
      owner: 'book_id',
      target: 'subject_id',
      table: 'subjects',
    });
  // Stored order: the listener's app sorts chapters by their start time itself.
  chaptersOfBooks = (bookIds: readonly number[]) =>
    this.childrenOf<BookChapterRow>(bookIds, 'BookNode.bookChapters', {
      table: 'book_chapters',
      owner: 'book_id',
      order: 'id',
      columns: CHAPTER_COLUMNS,
      joins: 'LEFT JOIN audio_files a ON a.id = c.audio_id',
    });
  booksOfSubjects = (subjectIds: readonly number[]) =>
    this.linkedTo<BookRow>(subjectIds, 'BookSubjectNode.bookSubjects', {
      link: 'book_subjects',
      owner: 'subject_id',
      target: 'book_id',
      table: 'books',
    });
  speakersOfPodcasts = (podcastIds: readonly number[]) =>
    this.linkedTo<SpeakerRow>(podcastIds, 'PodcastNode.speakers', {
      link: 'podcast_speakers',
      owner: 'podcast_id',
      target: 'speaker_id',
      table: 'speakers',
      positioned: true,
    });
  programsOfPodcasts = (podcastIds: readonly number[]) =>
    this.childrenOf<ProgramRow>(podcastIds, 'PodcastNode.programSet', {
      table: 'programs',
      owner: 'podcast_id',
      order: 'id',
    });
  speakersOfPrograms = (programIds: readonly number[]) =>
    this.linkedTo<SpeakerRow>(programIds, 'ProgramNode.speakers', {
      link: 'program_speakers',
      owner: 'program_id',
      target: 'speaker_id',
      table: 'speakers',
      positioned: true,
    });
  subjectsOfPrograms = (programIds: readonly number[]) =>
    this.linkedTo<SubjectRow>(programIds, 'ProgramNode.subjects', {
      link: 'program_subjects',
      owner: 'program_id',
      target: 'subject_id',
      table: 'subjects',
    });
  chaptersOfPrograms = (programIds: readonly number[]) =>
    this.childrenOf<ProgramChapterRow>(programIds, 'ProgramNode.programChapters', {
      table: 'program_chapters',
      owner: 'program_id',
      order: 'id',
      columns: CHAPTER_COLUMNS,
      joins: 'LEFT JOIN audio_files a ON a.id = c.audio_id',
    });
  booksOfThumbnails = (thumbnailIds: readonly number[]) =>
    this.linkedTo<BookRow>(thumbnailIds, 'ThumbnailNode.book', {
      link: 'thumbnail_books',
      owner: 'thumbnail_id',
      target: 'book_id',
      table: 'books',
      positioned: true,
    });
  podcastsOfThumbnails = (thumbnailIds: readonly number[]) =>
    this.linkedTo<PodcastRow>(thumbnailIds, 'ThumbnailNode.podcast', {
      link: 'thumbnail_podcasts',
      owner: 'thumbnail_id',
      target: 'podcast_id',
      table: 'podcasts',
      positioned: true,
    });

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
