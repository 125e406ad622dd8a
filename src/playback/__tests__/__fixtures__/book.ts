/*
 * Sample book data for playback tests: a three-chapter book, the address of each chapter's audio
 * and each chapter's length in seconds. The chapter list starts with ch-2, so code that needs
 * playing order must sort by start time.
 */
import type { BookMetaData, ChapterNode } from '../../../catalogue/types';

export const chapterUrl = (id: string) => `http://media.test/${id}.mp3`;

/**
 * The cast lets the object carry only the fields given here.
 */
const chapter = (id: string, name: string, startTime: string, endTime: string): ChapterNode =>
  ({
    id,
    name,
    startTime,
    endTime,
    audioFile: { file: { url: chapterUrl(id) }, id: `audio-${id}` },
  }) as ChapterNode;

/** A three-chapter book as the book page puts it into the store; chapters out of order. */
export const book: BookMetaData = {
  id: 'book-1',
  name: 'Kayıp Şehir',
  isPodcast: false,
  coverPhoto: { thumbnail: 'http://media.test/cover.jpg', id: 'img-1' },
  authors: ['Ayşe Yılmaz', 'Mehmet Demir'],
  bookChapters: [
    chapter('ch-2', 'İkinci Bölüm', '00:10:00', '00:20:00'),
    chapter('ch-1', 'Birinci Bölüm', '00:00:00', '00:10:00'),
    chapter('ch-3', 'Üçüncü Bölüm', '00:20:00', '00:40:00'),
  ],
  duration: '00:40:00',
};

/**
 * Kept by hand in step with the times above: ch-3 runs from 00:20:00 to 00:40:00, so 1200. The
 * three add up to 2400, the book's 00:40:00.
 */
export const chapterSeconds: Record<string, number> = { 'ch-1': 600, 'ch-2': 600, 'ch-3': 1200 };
