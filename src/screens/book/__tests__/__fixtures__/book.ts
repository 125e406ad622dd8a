/*
 * Builds the sample book shared by the tests in two shapes: the flat record that the page works
 * with, and the node with nested `edges` that the backend sends. The node is made from a record,
 * so one override can be used on both sides.
 */
import type { BookViewRecord, ChapterNode } from '../../../../catalogue/types';

/**
 * One index gives all the names: 2 makes chapter `c2`, called `Bölüm 2`, with the file `c2.mp3`.
 * Tests rely on this when they list downloaded files.
 */
export const chapterNode = (index: number, startTime: string, endTime: string): ChapterNode => ({
  id: `c${index}`,
  name: `Bölüm ${index}`,
  startTime,
  endTime,
  audioFile: { file: { url: `http://127.0.0.1/media/c${index}.mp3` }, id: `a${index}` },
});

/** A book of 100 minutes in three chapters, starting at 0, 10 and 60 minutes. */
export const threeChapters = [
  chapterNode(1, '00:00:00', '00:10:00'),
  chapterNode(2, '00:10:00', '01:00:00'),
  chapterNode(3, '01:00:00', '01:40:00'),
];

/**
 * `extra` comes last and replaces whole fields, so passing `bookChapters` drops the three default
 * chapters.
 */
export const bookRecord = (extra: Partial<BookViewRecord> = {}): BookViewRecord => ({
  id: 'b1',
  name: 'Kayıp Şehir',
  coverPhoto: null,
  isPodcast: false,
  description: 'Bir şehrin hikâyesi.',
  authors: ['Ayşe Yıldız'],
  subjects: [
    { id: 's1', name: 'Roman' },
    { id: 's2', name: 'Podcasts' },
  ],
  bookChapters: threeChapters,
  duration: '01:40:00',
  downloadCount: 7,
  ...extra,
});

/** The book node as the backend answers it. */
export const bookNode = (record: BookViewRecord = bookRecord()) => ({
  id: record.id,
  name: record.name,
  description: record.description,
  downloadCount: record.downloadCount,
  duration: record.duration,
  isShown: false,
  coverPhoto: null,
  subjects: { edges: (record.subjects ?? []).map((node) => ({ node })) },
  authors: { edges: (record.authors ?? []).map((name, i) => ({ node: { name, id: `au${i}` } })) },
  bookChapters: { edges: (record.bookChapters ?? []).map((node) => ({ node })) },
});
