/*
 * Empties the catalogue tables and fills them again from the fixed lists in data.ts, with covers
 * and audio coming from the media writer. The caller clears first and builds next, inside one
 * transaction. Subjects, authors and speakers go in before the rows that link to them, and
 * thumbnails go last because they look up books and podcasts by the ids collected on the way. One
 * generator with a fixed seed supplies descriptions, download counts, lengths and orders, so
 * adding, removing or moving a draw changes the values drawn after it.
 */
import type { Queries } from '../db/store';
import {
  AUTHORS,
  BOOKS,
  CHAPTER_NAMES,
  CHAPTER_SECONDS,
  EPISODE_TOPICS,
  LONG_BOOK,
  LONG_CHAPTER_SECONDS,
  PODCASTS,
  SPEAKERS,
  SUBJECTS,
  THUMBNAILS,
} from './data';
import { VOICE_COUNT } from './audio';
import type { MediaWriter } from './media';
import { mulberry32, shuffled } from './random';

/**
 * One of these closes each book and program description; changing how many there are changes which
 * one a given draw selects.
 */
const DESCRIPTION_ENDINGS = [
  'Sakin bir sesle, ağır ağır açılan bir dünya.',
  'Yolculukta, evde ya da uykudan önce dinlemek için.',
  'Karakterleri akılda kalan, sıcak bir anlatım.',
  'Merak edenler için sade ve akıcı bir dinleti.',
];

// Deleting the catalogue also removes saved lists and notes through their foreign keys.
const CATALOGUE_TABLES = [
  'thumbnail_podcasts',
  'thumbnail_books',
  'thumbnails',
  'program_chapters',
  'program_subjects',
  'program_speakers',
  'programs',
  'podcast_speakers',
  'podcasts',
  'speakers',
  'book_chapters',
  'book_subjects',
  'book_authors',
  'books',
  'authors',
  'subjects',
  'audio_files',
  'images',
  'image_groups',
];

/**
 * Must run in the same transaction as the build, after the listener rows were set aside, since
 * these deletes reach them too.
 */
export async function clearCatalogue(db: Queries): Promise<void> {
  // One table at a time, in list order: link and chapter tables come before the tables they point
  // at. The name is put into the text because SQL placeholders bind values, not table names; the
  // list is a constant, so no input reaches it.
  for (const table of CATALOGUE_TABLES) await db.run(`DELETE FROM ${table}`);
  // The pattern covers both seed_version and seeded_at. The seed counts as finished only while
  // seed_version exists, and the caller writes it again after the build.
  await db.run("DELETE FROM meta WHERE key LIKE 'seed%'");
}

/**
 * Rows inserted in this run, for the closing log line. A book without chapters still counts as a
 * book.
 */
export type SeedCounts = { books: number; bookChapters: number; programChapters: number };

export async function buildCatalogue(db: Queries, media: MediaWriter): Promise<SeedCounts> {
  const random = mulberry32(20250601);
  // Maps a draw from 0 up to, but not including, 1 to an index: 0.5 with the 12 chapter lengths
  // gives index 6, which is 171 seconds. The list must not be empty, or the cast would hide an
  // undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const counts: SeedCounts = { books: 0, bookChapters: 0, programChapters: 0 };

  const subjectIds = new Map<string, number>();
  // The helpers here each tie one SQL text to its positional arguments, so a call must follow the
  // column order. Those using insert give back the new row's id; those using run serve link rows
  // and updates, where no id is needed.
  const insertSubject = (...params: unknown[]) =>
    db.insert('INSERT INTO subjects (name, description, cover_id) VALUES (?, ?, ?)', params);
  for (const subject of SUBJECTS) {
    const cover = await media.cover(`${subject.name} kapağı`, 'konu');
    subjectIds.set(subject.name, await insertSubject(subject.name, subject.description, cover));
  }
  // Turns a misspelt subject in the data into an error that names it. The error leaves the build,
  // so the surrounding transaction is undone.
  const subjectId = (name: string): number => {
    const id = subjectIds.get(name);
    if (id === undefined) throw new Error(`unknown subject ${name}`);
    return id;
  };

  const insertAuthor = (...params: unknown[]) =>
    db.insert('INSERT INTO authors (name) VALUES (?)', params);
  // Runs parallel to AUTHORS: entry n is the id of author n, which is what the indexes in a book's
  // authors need. The inserts are awaited in turn to keep that order.
  const authorIds: number[] = [];
  for (const name of AUTHORS) authorIds.push(await insertAuthor(name));

  // The duration starts at 0 and is set by setBookDuration once the chapter lengths have been
  // drawn and added up.
  const insertBook = (...params: unknown[]) =>
    db.insert(
      `INSERT INTO books
    (name, description, download_count, duration_seconds, is_shown, is_fav, cover_id, added_at)
    VALUES (?, ?, ?, 0, ?, ?, ?, ?)`,
      params,
    );
  const insertBookAuthor = (...params: unknown[]) =>
    db.run('INSERT INTO book_authors (book_id, author_id, position) VALUES (?, ?, ?)', params);
  const insertBookSubject = (...params: unknown[]) =>
    db.run('INSERT INTO book_subjects (book_id, subject_id) VALUES (?, ?)', params);
  const insertChapter = (...params: unknown[]) =>
    db.insert(
      `INSERT INTO book_chapters
    (book_id, name, start_seconds, end_seconds, download_count) VALUES (?, ?, ?, ?, ?)`,
      params,
    );
  const setChapterAudio = (...params: unknown[]) =>
    db.run('UPDATE book_chapters SET audio_id = ? WHERE id = ?', params);
  const setBookDuration = (...params: unknown[]) =>
    db.run('UPDATE books SET duration_seconds = ? WHERE id = ?', params);
  const bookIds = new Map<string, number>();
  // Added dates in an order unrelated to the ids, so "latest added" is a real ordering.
  const dayOffsets = shuffled(
    BOOKS.map((_, i) => i),
    random,
  );
  // Months count from 0 here, so this is 6 January 2025, 09:30 UTC. A book with offset 3 is added
  // on 9 January at the same time of day.
  const firstDay = Date.UTC(2025, 0, 6, 9, 30);

  for (const [index, book] of BOOKS.entries()) {
    const authorNames = book.authors.map((a) => AUTHORS[a] ?? '').join(' ve ');
    // Turkish casing rules matter: 'İnceleme' becomes 'inceleme', whereas the default rules would
    // leave an extra combining dot after the first letter.
    const firstSubject = (book.subjects[0] ?? '').toLocaleLowerCase('tr-TR');
    const description = `${book.name}, ${authorNames} imzalı ${firstSubject} türünde bir sesli kitap. ${pick(DESCRIPTION_ENDINGS)}`;
    const cover = await media.cover(`${book.name} kapağı`, 'kitap');
    const addedAt = new Date(firstDay + (dayOffsets[index] ?? index) * 86_400_000).toISOString();
    const bookId = await insertBook(
      book.name,
      description,
      Math.floor(random() * 5000),
      book.shown ? 1 : 0,
      book.fav ? 1 : 0,
      cover,
      addedAt,
    );
    bookIds.set(book.name, bookId);
    counts.books++;
    // The position keeps the order in which the data lists the authors: for [12, 0], author 12
    // gets position 0 and author 0 position 1.
    for (const [position, a] of book.authors.entries())
      await insertBookAuthor(bookId, authorIds[a], position);
    for (const name of book.subjects) await insertBookSubject(bookId, subjectId(name));

    const long = book.name === LONG_BOOK;
    let start = 0;
    // Chapters are laid out in listening order before any reordering, each starting where the last
    // one ended. The long book gets starts 0, 545, 1090 and so on up to 3270. A count of 0 gives
    // an empty list.
    const chapters = Array.from({ length: book.chapters }, (_, i) => {
      const seconds = long ? LONG_CHAPTER_SECONDS : pick(CHAPTER_SECONDS);
      const chapter = { i, start, seconds };
      start += seconds;
      return chapter;
    });
    // By now start has moved past the last chapter, so it equals the total length: 7 × 545 = 3815
    // for the long book, 0 for a book without chapters.
    await setBookDuration(start, bookId);
    // Rows are stored out of order on purpose: listeners' apps order chapters by start time.
    const stored =
      index % 3 === 0
        ? [...chapters].reverse()
        : index % 3 === 1
          ? chapters
          : shuffled(chapters, random);
    // Book 0 is stored backwards, book 1 in order, book 2 shuffled, then the cycle repeats. Only
    // the insertion order differs: number, start and length travel with each chapter.
    for (const chapter of stored) {
      const name = `${chapter.i + 1}. Bölüm: ${CHAPTER_NAMES[chapter.i % CHAPTER_NAMES.length]}`;
      // The row goes in before its audio exists because the file path contains the chapter's id;
      // setChapterAudio then links the two.
      const id = await insertChapter(
        bookId,
        name,
        chapter.start,
        chapter.start + chapter.seconds,
        Math.floor(random() * 900),
      );
      const audio = await media.chapterAudio(
        `audio/books/${bookId}/${id}.mp3`,
        index % VOICE_COUNT,
        chapter.seconds,
      );
      await setChapterAudio(audio, id);
      counts.bookChapters++;
    }
  }

  const insertSpeaker = (...params: unknown[]) =>
    db.insert('INSERT INTO speakers (name, cover_id) VALUES (?, ?)', params);
  // Parallel to SPEAKERS, as authorIds is to AUTHORS; podcasts and programs both index into it.
  const speakerIds: number[] = [];
  for (const name of SPEAKERS)
    speakerIds.push(await insertSpeaker(name, await media.cover(`${name} fotoğrafı`, 'konuşmacı')));
  const insertPodcast = (...params: unknown[]) =>
    db.insert('INSERT INTO podcasts (name, description, cover_id) VALUES (?, ?, ?)', params);
  const insertPodcastSpeaker = (...params: unknown[]) =>
    db.run(
      'INSERT INTO podcast_speakers (podcast_id, speaker_id, position) VALUES (?, ?, ?)',
      params,
    );
  const insertProgram = (...params: unknown[]) =>
    db.insert(
      `INSERT INTO programs
    (podcast_id, name, description, download_count, duration_seconds, is_shown, is_fav, cover_id)
    VALUES (?, ?, ?, ?, 0, 0, ?, ?)`,
      params,
    );
  const insertProgramSpeaker = (...params: unknown[]) =>
    db.run(
      'INSERT INTO program_speakers (program_id, speaker_id, position) VALUES (?, ?, ?)',
      params,
    );
  const insertProgramSubject = (...params: unknown[]) =>
    db.run('INSERT INTO program_subjects (program_id, subject_id) VALUES (?, ?)', params);
  const insertEpisode = (...params: unknown[]) =>
    db.insert(
      `INSERT INTO program_chapters
    (program_id, name, start_seconds, end_seconds, download_count) VALUES (?, ?, ?, ?, ?)`,
      params,
    );
  const setEpisodeAudio = (...params: unknown[]) =>
    db.run('UPDATE program_chapters SET audio_id = ? WHERE id = ?', params);
  const setProgramDuration = (...params: unknown[]) =>
    db.run('UPDATE programs SET duration_seconds = ? WHERE id = ?', params);
  const podcastIds = new Map<string, number>();

  // The podcast's index, not the program's, selects the voice below, so all programs of one
  // podcast share a voice.
  for (const [podcastIndex, podcast] of PODCASTS.entries()) {
    const podcastId = await insertPodcast(
      podcast.name,
      podcast.description,
      await media.cover(`${podcast.name} kapağı`, 'podcast'),
    );
    podcastIds.set(podcast.name, podcastId);
    for (const [position, s] of podcast.speakers.entries())
      await insertPodcastSpeaker(podcastId, speakerIds[s], position);
    for (const [programIndex, program] of podcast.programs.entries()) {
      const description = `${podcast.name} içinde ${program.name}: ${pick(DESCRIPTION_ENDINGS)}`;
      const cover = await media.cover(`${program.name} kapağı`, 'program');
      // The first program of each podcast is the one marked is_fav; ProgramSeed has no flag for
      // it.
      const programId = await insertProgram(
        podcastId,
        program.name,
        description,
        Math.floor(random() * 3000),
        programIndex === 0 ? 1 : 0,
        cover,
      );
      for (const [position, s] of program.speakers.entries())
        await insertProgramSpeaker(programId, speakerIds[s], position);
      for (const name of program.subjects) await insertProgramSubject(programId, subjectId(name));
      let start = 0;
      // Unlike book chapters, episodes are stored in listening order. That is why start may only
      // move on after the insert has used it for both ends of the episode.
      for (let e = 0; e < program.episodes; e++) {
        const seconds = pick(CHAPTER_SECONDS);
        const name = `${e + 1}. Bölüm: ${EPISODE_TOPICS[e % EPISODE_TOPICS.length]}`;
        const id = await insertEpisode(
          programId,
          name,
          start,
          start + seconds,
          Math.floor(random() * 700),
        );
        const audio = await media.chapterAudio(
          `audio/programs/${programId}/${id}.mp3`,
          podcastIndex % VOICE_COUNT,
          seconds,
        );
        await setEpisodeAudio(audio, id);
        start += seconds;
        counts.programChapters++;
      }
      await setProgramDuration(start, programId);
    }
  }

  const insertThumbnail = (...params: unknown[]) =>
    db.insert(
      'INSERT INTO thumbnails (title, description, is_advertising, cover_id) VALUES (?, ?, ?, ?)',
      params,
    );
  const insertThumbnailBook = (...params: unknown[]) =>
    db.run(
      'INSERT INTO thumbnail_books (thumbnail_id, book_id, position) VALUES (?, ?, ?)',
      params,
    );
  const insertThumbnailPodcast = (...params: unknown[]) =>
    db.run(
      'INSERT INTO thumbnail_podcasts (thumbnail_id, podcast_id, position) VALUES (?, ?, ?)',
      params,
    );
  // Needs bookIds and podcastIds complete, so it follows both loops. Advertising entries get a
  // banner, the others a cover.
  for (const thumbnail of THUMBNAILS) {
    const cover = thumbnail.advertising
      ? await media.banner(`${thumbnail.title} arka planı`)
      : await media.cover(`${thumbnail.title} görseli`, 'vitrin');
    const id = await insertThumbnail(
      thumbnail.title,
      thumbnail.description,
      thumbnail.advertising ? 1 : 0,
      cover,
    );
    for (const [position, name] of thumbnail.books.entries())
      await insertThumbnailBook(id, bookIds.get(name), position);
    for (const [position, name] of thumbnail.podcasts.entries())
      await insertThumbnailPodcast(id, podcastIds.get(name), position);
  }
  return counts;
}
