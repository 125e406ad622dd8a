import type { Database } from '../db';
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

export function clearCatalogue(db: Database): void {
  for (const table of CATALOGUE_TABLES) db.exec(`DELETE FROM ${table}`);
  db.exec("DELETE FROM meta WHERE key LIKE 'seed%'");
}

export type SeedCounts = { books: number; bookChapters: number; programChapters: number };

export function buildCatalogue(db: Database, media: MediaWriter): SeedCounts {
  const random = mulberry32(20250601);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const counts: SeedCounts = { books: 0, bookChapters: 0, programChapters: 0 };

  const subjectIds = new Map<string, number>();
  const insertSubject = db.prepare(
    'INSERT INTO subjects (name, description, cover_id) VALUES (?, ?, ?)',
  );
  for (const subject of SUBJECTS) {
    const cover = media.cover(`${subject.name} kapağı`, 'konu');
    subjectIds.set(
      subject.name,
      Number(insertSubject.run(subject.name, subject.description, cover).lastInsertRowid),
    );
  }
  const subjectId = (name: string): number => {
    const id = subjectIds.get(name);
    if (id === undefined) throw new Error(`unknown subject ${name}`);
    return id;
  };

  const insertAuthor = db.prepare('INSERT INTO authors (name) VALUES (?)');
  const authorIds = AUTHORS.map((name) => Number(insertAuthor.run(name).lastInsertRowid));

  const insertBook = db.prepare(`INSERT INTO books
    (name, description, download_count, duration_seconds, is_shown, is_fav, cover_id, added_at)
    VALUES (?, ?, ?, 0, ?, ?, ?, ?)`);
  const insertBookAuthor = db.prepare(
    'INSERT INTO book_authors (book_id, author_id, position) VALUES (?, ?, ?)',
  );
  const insertBookSubject = db.prepare(
    'INSERT INTO book_subjects (book_id, subject_id) VALUES (?, ?)',
  );
  const insertChapter = db.prepare(`INSERT INTO book_chapters
    (book_id, name, start_seconds, end_seconds, download_count) VALUES (?, ?, ?, ?, ?)`);
  const setChapterAudio = db.prepare('UPDATE book_chapters SET audio_id = ? WHERE id = ?');
  const setBookDuration = db.prepare('UPDATE books SET duration_seconds = ? WHERE id = ?');
  const bookIds = new Map<string, number>();
  // Added dates in an order unrelated to the ids, so "latest added" is a real ordering.
  const dayOffsets = shuffled(
    BOOKS.map((_, i) => i),
    random,
  );
  const firstDay = Date.UTC(2025, 0, 6, 9, 30);

  BOOKS.forEach((book, index) => {
    const authorNames = book.authors.map((a) => AUTHORS[a] ?? '').join(' ve ');
    const firstSubject = (book.subjects[0] ?? '').toLocaleLowerCase('tr-TR');
    const description = `${book.name}, ${authorNames} imzalı ${firstSubject} türünde bir sesli kitap. ${pick(DESCRIPTION_ENDINGS)}`;
    const cover = media.cover(`${book.name} kapağı`, 'kitap');
    const addedAt = new Date(firstDay + (dayOffsets[index] ?? index) * 86_400_000).toISOString();
    const bookId = Number(
      insertBook.run(
        book.name,
        description,
        Math.floor(random() * 5000),
        book.shown ? 1 : 0,
        book.fav ? 1 : 0,
        cover,
        addedAt,
      ).lastInsertRowid,
    );
    bookIds.set(book.name, bookId);
    counts.books++;
    book.authors.forEach((a, position) => insertBookAuthor.run(bookId, authorIds[a], position));
    for (const name of book.subjects) insertBookSubject.run(bookId, subjectId(name));

    const long = book.name === LONG_BOOK;
    let start = 0;
    const chapters = Array.from({ length: book.chapters }, (_, i) => {
      const seconds = long ? LONG_CHAPTER_SECONDS : pick(CHAPTER_SECONDS);
      const chapter = { i, start, seconds };
      start += seconds;
      return chapter;
    });
    setBookDuration.run(start, bookId);
    // Rows are stored out of order on purpose: listeners' apps order chapters by start time.
    const stored =
      index % 3 === 0
        ? [...chapters].reverse()
        : index % 3 === 1
          ? chapters
          : shuffled(chapters, random);
    for (const chapter of stored) {
      const name = `${chapter.i + 1}. Bölüm: ${CHAPTER_NAMES[chapter.i % CHAPTER_NAMES.length]}`;
      const id = Number(
        insertChapter.run(
          bookId,
          name,
          chapter.start,
          chapter.start + chapter.seconds,
          Math.floor(random() * 900),
        ).lastInsertRowid,
      );
      const audio = media.chapterAudio(
        `audio/books/${bookId}/${id}.mp3`,
        index % VOICE_COUNT,
        chapter.seconds,
      );
      setChapterAudio.run(audio, id);
      counts.bookChapters++;
    }
  });

  const insertSpeaker = db.prepare('INSERT INTO speakers (name, cover_id) VALUES (?, ?)');
  const speakerIds = SPEAKERS.map((name) =>
    Number(insertSpeaker.run(name, media.cover(`${name} fotoğrafı`, 'konuşmacı')).lastInsertRowid),
  );
  const insertPodcast = db.prepare(
    'INSERT INTO podcasts (name, description, cover_id) VALUES (?, ?, ?)',
  );
  const insertPodcastSpeaker = db.prepare(
    'INSERT INTO podcast_speakers (podcast_id, speaker_id, position) VALUES (?, ?, ?)',
  );
  const insertProgram = db.prepare(`INSERT INTO programs
    (podcast_id, name, description, download_count, duration_seconds, is_shown, is_fav, cover_id)
    VALUES (?, ?, ?, ?, 0, 0, ?, ?)`);
  const insertProgramSpeaker = db.prepare(
    'INSERT INTO program_speakers (program_id, speaker_id, position) VALUES (?, ?, ?)',
  );
  const insertProgramSubject = db.prepare(
    'INSERT INTO program_subjects (program_id, subject_id) VALUES (?, ?)',
  );
  const insertEpisode = db.prepare(`INSERT INTO program_chapters
    (program_id, name, start_seconds, end_seconds, download_count) VALUES (?, ?, ?, ?, ?)`);
  const setEpisodeAudio = db.prepare('UPDATE program_chapters SET audio_id = ? WHERE id = ?');
  const setProgramDuration = db.prepare('UPDATE programs SET duration_seconds = ? WHERE id = ?');
  const podcastIds = new Map<string, number>();

  PODCASTS.forEach((podcast, podcastIndex) => {
    const podcastId = Number(
      insertPodcast.run(
        podcast.name,
        podcast.description,
        media.cover(`${podcast.name} kapağı`, 'podcast'),
      ).lastInsertRowid,
    );
    podcastIds.set(podcast.name, podcastId);
    podcast.speakers.forEach((s, position) =>
      insertPodcastSpeaker.run(podcastId, speakerIds[s], position),
    );
    podcast.programs.forEach((program, programIndex) => {
      const description = `${podcast.name} içinde ${program.name}: ${pick(DESCRIPTION_ENDINGS)}`;
      const cover = media.cover(`${program.name} kapağı`, 'program');
      const programId = Number(
        insertProgram.run(
          podcastId,
          program.name,
          description,
          Math.floor(random() * 3000),
          programIndex === 0 ? 1 : 0,
          cover,
        ).lastInsertRowid,
      );
      program.speakers.forEach((s, position) =>
        insertProgramSpeaker.run(programId, speakerIds[s], position),
      );
      for (const name of program.subjects) insertProgramSubject.run(programId, subjectId(name));
      let start = 0;
      for (let e = 0; e < program.episodes; e++) {
        const seconds = pick(CHAPTER_SECONDS);
        const name = `${e + 1}. Bölüm: ${EPISODE_TOPICS[e % EPISODE_TOPICS.length]}`;
        const id = Number(
          insertEpisode.run(programId, name, start, start + seconds, Math.floor(random() * 700))
            .lastInsertRowid,
        );
        const audio = media.chapterAudio(
          `audio/programs/${programId}/${id}.mp3`,
          podcastIndex % VOICE_COUNT,
          seconds,
        );
        setEpisodeAudio.run(audio, id);
        start += seconds;
        counts.programChapters++;
      }
      setProgramDuration.run(start, programId);
    });
  });

  const insertThumbnail = db.prepare(
    'INSERT INTO thumbnails (title, description, is_advertising, cover_id) VALUES (?, ?, ?, ?)',
  );
  const insertThumbnailBook = db.prepare(
    'INSERT INTO thumbnail_books (thumbnail_id, book_id, position) VALUES (?, ?, ?)',
  );
  const insertThumbnailPodcast = db.prepare(
    'INSERT INTO thumbnail_podcasts (thumbnail_id, podcast_id, position) VALUES (?, ?, ?)',
  );
  for (const thumbnail of THUMBNAILS) {
    const cover = thumbnail.advertising
      ? media.banner(`${thumbnail.title} arka planı`)
      : media.cover(`${thumbnail.title} görseli`, 'vitrin');
    const id = Number(
      insertThumbnail.run(
        thumbnail.title,
        thumbnail.description,
        thumbnail.advertising ? 1 : 0,
        cover,
      ).lastInsertRowid,
    );
    thumbnail.books.forEach((name, position) =>
      insertThumbnailBook.run(id, bookIds.get(name), position),
    );
    thumbnail.podcasts.forEach((name, position) =>
      insertThumbnailPodcast.run(id, podcastIds.get(name), position),
    );
  }
  return counts;
}
