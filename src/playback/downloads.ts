import {
  documentDirectory,
  downloadFile,
  fileExists,
  playableUrl,
  type DownloadResult,
} from '../platform/files';
import type { Track } from './engine/AudioEngine';

const PLAIN_ID = /^[A-Za-z0-9_=+-]+$/;

/**
 * The file name of a chapter: its id and ".mp3". An id with any other
 * character (a "/" or "." that could leave the directory, for one) has each
 * byte of such characters written as "~" and two hex digits; "~" never occurs
 * in a plain id, so two ids never share a name.
 */
export function chapterFileName(id: string): string {
  if (!id) throw new Error('A chapter without an id has no file');
  if (PLAIN_ID.test(id)) return `${id}.mp3`;
  let name = '';
  for (const char of id) {
    if (PLAIN_ID.test(char)) {
      name += char;
      continue;
    }
    for (const byte of new TextEncoder().encode(char)) {
      name += `~${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return `${name}.mp3`;
}

/** Where the chapter's file lives, or null without a document directory. */
export function chapterFilePath(id: string): string | null {
  const directory = documentDirectory();
  return directory === null ? null : `${directory}${chapterFileName(id)}`;
}

export async function StartDownload(url: string, id: string): Promise<DownloadResult> {
  const location = chapterFilePath(id);
  if (location === null) throw new Error('This device has no document directory');
  return downloadFile(url, location);
}

/** One element per chapter: true when its file is there, else its position. */
export type DownloadCheck = (true | number)[];

export async function isDownloaded(record: {
  bookChapters?: readonly { id?: unknown }[] | null;
}): Promise<DownloadCheck> {
  const chapters = record.bookChapters;
  if (!Array.isArray(chapters)) throw new Error('No chapters to check');
  return Promise.all(
    chapters.map(async (chapter: { id?: unknown }, position: number) => {
      const id = chapter?.id;
      if (typeof id !== 'string' || id === '') return position;
      const location = chapterFilePath(id);
      return location !== null && (await fileExists(location)) ? true : position;
    }),
  );
}

/**
 * What the engine loads for a queued chapter: its file when the chapter has
 * been downloaded since the queue was built (the download queue goes on while
 * listening), else the track's own address.
 */
export async function playableTrackUrl(url: string, track: Track): Promise<string> {
  const id = track.trackId;
  const location = typeof id === 'string' && id !== '' ? chapterFilePath(id) : null;
  if (location !== null && location !== url) {
    const stored = await fileExists(location).catch(() => false);
    if (stored) return playableUrl(location);
  }
  return playableUrl(url);
}
