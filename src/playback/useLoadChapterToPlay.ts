import type { ChapterRecord } from '../catalogue/types';
import type { State } from '../state/store';
import { chapterFilePath, isDownloaded } from './downloads';
import { audioEngine } from './engine/engine';
import { buildTracks, resumePosition } from './playerRules';

export type LoadChapterArgs = {
  currentChapter: ChapterRecord | null | undefined;
  state: State;
  allChapters: readonly ChapterRecord[];
  speed: number;
  setIsLoading: (loading: boolean) => void;
  continueFromNoteTime?: boolean;
  /** False: the chapter is queued and sought but waits for play (the item resumed at start). */
  autoplay?: boolean;
  /**
   * The chapter waits, loaded and paused, since the start (the item resumed
   * in the mini player): opening it again plays it from there.
   */
  startIfWaiting?: boolean;
};

/** Seeks to where the chapter resumes (a note's time, the saved position or 0) and plays. */
export async function resumePlayback(
  chapterId: string,
  state: State,
  continueFromNoteTime: boolean,
  autoplay = true,
): Promise<void> {
  const position = resumePosition(chapterId, state.bookMetaData, continueFromNoteTime);
  if (position > 0) await audioEngine.seekTo(position);
  if (autoplay) await audioEngine.play();
}

/** Chapter id to the location of its file, for the chapters on the device. */
async function localFilesOf(allChapters: readonly ChapterRecord[]): Promise<Map<string, string>> {
  const check = await isDownloaded({ bookChapters: allChapters });
  const files = new Map<string, string>();
  allChapters.forEach((chapter, position) => {
    const location = check[position] === true ? chapterFilePath(chapter.id) : null;
    if (location !== null) files.set(chapter.id, location);
  });
  return files;
}

/**
 * Queues every chapter of the item, each from its local file when it is
 * downloaded, and starts the chosen one. When the engine already plays that
 * chapter from the same source nothing is reset or sought, unless a note asks
 * for its time.
 */
export async function loadChapterToPlay({
  currentChapter,
  state,
  allChapters,
  speed,
  setIsLoading,
  continueFromNoteTime = false,
  autoplay = true,
  startIfWaiting = false,
}: LoadChapterArgs): Promise<void> {
  const meta = state.bookMetaData;
  if (!currentChapter?.id || !meta) return;
  if (chapterFilePath(currentChapter.id) === null) return;
  try {
    const tracks = buildTracks(allChapters, meta, await localFilesOf(allChapters));
    const target = tracks.findIndex((track) => track.trackId === currentChapter.id);
    const chosenUrl = tracks[target]?.url;
    const current = await audioEngine.getCurrentTrack();
    const playing = current === null ? null : await audioEngine.getTrack(current);
    if (!playing || playing.url !== chosenUrl) {
      await audioEngine.reset();
      await audioEngine.add(tracks);
      await audioEngine.setRate(speed);
      await audioEngine.skip(target);
      await resumePlayback(currentChapter.id, state, continueFromNoteTime, autoplay);
    } else if (continueFromNoteTime) {
      // A note of the chapter already loaded: the listener asked to hear it from its time.
      await resumePlayback(currentChapter.id, state, true);
    } else if (startIfWaiting && autoplay) {
      await audioEngine.play();
    }
    setIsLoading(false);
  } catch {
    // A failed file check or engine call ends the load; nothing is shown.
  }
}

export function useLoadChapterToPlay() {
  return { loadChapterToPlay };
}
