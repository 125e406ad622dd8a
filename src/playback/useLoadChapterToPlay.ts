import type { ChapterRecord } from '../catalogue/types';
import { documentDirectory, fileExists } from '../platform/files';
import type { State } from '../state/store';
import { chapterFileName } from './downloads';
import { audioEngine } from './engine/engine';
import { buildTracks, remoteUrlOf, resumePosition } from './playerRules';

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

/**
 * Queues every chapter of the item and starts the chosen one, from its local
 * file when it is downloaded. When the engine already plays that chapter from
 * the same source nothing is reset or sought, unless a note asks for its time.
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
  const directory = documentDirectory();
  if (directory === null) return;
  try {
    const localPath = `${directory}${chapterFileName(currentChapter.id)}`;
    const chosenUrl = (await fileExists(localPath))
      ? localPath
      : remoteUrlOf(allChapters[currentChapter.index]);
    const tracks = buildTracks(allChapters, meta, currentChapter.id, chosenUrl);
    const target = tracks.findIndex((track) => track.trackId === currentChapter.id);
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
