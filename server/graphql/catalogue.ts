import { turkishLower } from '../db';
import type { Queries } from '../db/store';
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

export type BookFilter = { favourites: boolean; latestFirst: boolean };

/** Read access to the catalogue, in whichever store; every statement takes parameters. */
export class Catalogue {
  constructor(private store: Queries) {}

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
  images = (groupId: number) =>
    this.all<ImageRow>(
      'SELECT * FROM images WHERE group_id = ? ORDER BY width, id LIMIT ?',
      groupId,
      listBound('ImageGroupNode.images'),
    );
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

  authorsOfBook = (bookId: number) =>
    this.all<AuthorRow>(
      `SELECT a.* FROM book_authors ba JOIN authors a ON a.id = ba.author_id
       WHERE ba.book_id = ? ORDER BY ba.position, a.id LIMIT ?`,
      bookId,
      listBound('BookNode.authors'),
    );
  subjectsOfBook = (bookId: number) =>
    this.all<SubjectRow>(
      `SELECT s.* FROM book_subjects bs JOIN subjects s ON s.id = bs.subject_id WHERE bs.book_id = ? ORDER BY s.id LIMIT ?`,
      bookId,
      listBound('BookNode.subjects'),
    );
  // Stored order: the listener's app sorts chapters by their start time itself.
  chaptersOfBook = (bookId: number) =>
    this.all<BookChapterRow>(
      `SELECT ${CHAPTER_COLUMNS} FROM book_chapters c LEFT JOIN audio_files a ON a.id = c.audio_id
       WHERE c.book_id = ? ORDER BY c.id LIMIT ?`,
      bookId,
      listBound('BookNode.bookChapters'),
    );
  booksOfSubject = (subjectId: number) =>
    this.all<BookRow>(
      `SELECT b.* FROM book_subjects bs JOIN books b ON b.id = bs.book_id WHERE bs.subject_id = ? ORDER BY b.id LIMIT ?`,
      subjectId,
      listBound('BookSubjectNode.bookSubjects'),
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
  speakersOfPodcast = (podcastId: number) =>
    this.all<SpeakerRow>(
      `SELECT s.* FROM podcast_speakers ps JOIN speakers s ON s.id = ps.speaker_id
       WHERE ps.podcast_id = ? ORDER BY ps.position, s.id LIMIT ?`,
      podcastId,
      listBound('PodcastNode.speakers'),
    );
  programsOfPodcast = (podcastId: number) =>
    this.all<ProgramRow>(
      'SELECT * FROM programs WHERE podcast_id = ? ORDER BY id LIMIT ?',
      podcastId,
      listBound('PodcastNode.programSet'),
    );
  speakersOfProgram = (programId: number) =>
    this.all<SpeakerRow>(
      `SELECT s.* FROM program_speakers ps JOIN speakers s ON s.id = ps.speaker_id
       WHERE ps.program_id = ? ORDER BY ps.position, s.id LIMIT ?`,
      programId,
      listBound('ProgramNode.speakers'),
    );
  subjectsOfProgram = (programId: number) =>
    this.all<SubjectRow>(
      `SELECT s.* FROM program_subjects ps JOIN subjects s ON s.id = ps.subject_id WHERE ps.program_id = ? ORDER BY s.id LIMIT ?`,
      programId,
      listBound('ProgramNode.subjects'),
    );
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
  booksOfThumbnail = (thumbnailId: number) =>
    this.all<BookRow>(
      `SELECT b.* FROM thumbnail_books tb JOIN books b ON b.id = tb.book_id
       WHERE tb.thumbnail_id = ? ORDER BY tb.position, b.id LIMIT ?`,
      thumbnailId,
      listBound('ThumbnailNode.book'),
    );
  podcastsOfThumbnail = (thumbnailId: number) =>
    this.all<PodcastRow>(
      `SELECT p.* FROM thumbnail_podcasts tp JOIN podcasts p ON p.id = tp.podcast_id
       WHERE tp.thumbnail_id = ? ORDER BY tp.position, p.id LIMIT ?`,
      thumbnailId,
      listBound('ThumbnailNode.podcast'),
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
