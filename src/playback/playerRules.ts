import { compareText, processChapters, timeStringToSeconds } from '../catalogue/time';
import type {
  BookMetaData,
  ChapterNode,
  ChapterRecord,
  ProgressRecord,
  SavedEntry,
} from '../catalogue/types';
import type { Track } from './engine/AudioEngine';

/**
 * The chapters of the item in the player: its own chapter list, a program's
 * chapter connection, or the program chapter itself. Null when the record
 * has none of these, so that the previous list stays.
 */
export function chaptersOf(meta: BookMetaData): ChapterRecord[] | null {
  if ('bookChapters' in meta && meta.bookChapters) {
    return processChapters(meta.bookChapters, (chapter: ChapterNode) => chapter);
  }
  const programChapters = meta.node?.programChapters;
  if (programChapters) {
    return processChapters(programChapters.edges, (edge) => edge?.node);
  }
  if ('program' in meta && meta.program) {
    return processChapters([meta], (chapter) => chapter);
  }
  return null;
}

export type StartingChapter = { chapter: ChapterRecord; continueFromNoteTime: boolean };

/** The chapter of a note, of the saved progress, or the first; null when the named one is gone. */
export function pickStartingChapter(
  meta: BookMetaData,
  allChapters: readonly ChapterRecord[],
): StartingChapter | null {
  if (meta.noteTime && meta.currentChapter) {
    const noteChapter = meta.currentChapter.id;
    const chapter = allChapters.find((item) => item.id === noteChapter);
    return chapter ? { chapter, continueFromNoteTime: true } : null;
  }
  const saved = progressChapterId(meta.progress);
  if (saved !== undefined) {
    const chapter = allChapters.find((item) => item.id === saved);
    if (!chapter) return null;
    // Stopped at a chapter's very end (the sleep timer's "end of chapter"):
    // the next start is the chapter after it.
    const next = allChapters[chapter.index + 1];
    if (next && isAtChapterEnd(chapter, meta.progress?.currentMillisecond)) {
      return { chapter: next, continueFromNoteTime: false };
    }
    return { chapter, continueFromNoteTime: false };
  }
  const first = allChapters[0];
  return first ? { chapter: first, continueFromNoteTime: false } : null;
}

// Positions are the file's own seconds, lengths whole seconds from the backend's clock texts.
const END_TOLERANCE_SECONDS = 1;

function isAtChapterEnd(chapter: ChapterRecord, position: unknown): boolean {
  const length = timeStringToSeconds(chapter.duration);
  return typeof position === 'number' && length > 0 && position >= length - END_TOLERANCE_SECONDS;
}

function progressChapterId(progress: ProgressRecord | null | undefined): string | undefined {
  const chapter = progress && typeof progress === 'object' ? progress.currentChapter : undefined;
  return chapter && typeof chapter === 'object' && typeof chapter.id === 'string'
    ? chapter.id
    : undefined;
}

/** Seconds into the chapter where playback starts. */
export function resumePosition(
  chapterId: string,
  meta: BookMetaData | null,
  continueFromNoteTime: boolean,
): number {
  const noteTime = meta?.noteTime;
  if (continueFromNoteTime && noteTime && noteTime.timestamp) {
    const seconds = timeStringToSeconds(noteTime.timeString);
    return Number.isFinite(seconds) ? seconds : 0;
  }
  const progress = meta?.progress;
  if (!progress || progressChapterId(progress) !== chapterId) return 0;
  // A stored position that is not a number reads as no position.
  const seconds = progress.currentMillisecond;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
}

export function remoteUrlOf(chapter: ChapterRecord | undefined): string {
  const url = chapter?.audioFile?.file?.url;
  return typeof url === 'string' ? url : '';
}

export type ChapterTrack = Omit<ChapterRecord, 'duration'> &
  Track & { trackId: string; index: number; duration: number };

/**
 * One track per chapter, each from its file on the device when `localFiles`
 * (chapter id to location) has one, else from its remote address: a queue
 * that goes on offline past the chapter it started with.
 */
export function buildTracks(
  allChapters: readonly ChapterRecord[],
  meta: BookMetaData,
  localFiles: ReadonlyMap<string, string>,
): ChapterTrack[] {
  const authors = 'authors' in meta && Array.isArray(meta.authors) ? meta.authors : [];
  const artwork = meta.coverPhoto?.thumbnail ?? '';
  const tracks = allChapters.map((chapter, index): ChapterTrack => {
    const track: ChapterTrack = {
      ...chapter,
      trackId: chapter.id,
      index,
      title: `${chapter.name} - ${meta.name}`,
      url: localFiles.get(chapter.id) ?? remoteUrlOf(chapter),
      artwork,
      duration: timeStringToSeconds(chapter.duration),
    };
    if (authors.length > 0) track.artist = authors.join(', ');
    return track;
  });
  return tracks.sort((a, b) => compareText(a.startTime, b.startTime));
}

export function progressRecord(position: number, currentChapter: ChapterRecord): ProgressRecord {
  return {
    currentMillisecond: position,
    currentChapter,
    chapterStartMillisecond: currentChapter.startTimeMs ?? 0,
  };
}

/** The saved list with a new progress record on every entry of the item. */
export function withProgress(
  savedBooks: readonly SavedEntry[],
  itemId: string,
  position: number,
  currentChapter: ChapterRecord,
): SavedEntry[] {
  const progress = progressRecord(position, currentChapter);
  return savedBooks.map((entry) => {
    if (entry?.node?.id !== itemId) return entry;
    return { ...entry, node: { ...entry.node, progress } } as SavedEntry;
  });
}

/**
 * What goes to "@progress": the saved list, then the stored progress of items
 * the list does not hold. The list can be empty or partial before the library
 * has loaded (backend slow or down), and a save then must not wipe what other
 * items' progress the device kept.
 */
export function progressSnapshot(list: readonly SavedEntry[], stored: unknown): SavedEntry[] {
  if (!Array.isArray(stored)) return [...list];
  const held = new Set(list.map((entry) => entry?.node?.id));
  const kept = stored.filter(
    (entry: unknown): entry is SavedEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as SavedEntry).node?.id === 'string' &&
      Boolean((entry as SavedEntry).node.progress) &&
      !held.has((entry as SavedEntry).node.id),
  );
  return [...list, ...kept];
}
