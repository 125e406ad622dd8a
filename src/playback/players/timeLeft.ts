import { timeStringToSeconds } from '../../catalogue/time';
import type { ChapterRecord } from '../../catalogue/types';

/**
 * Seconds of audio still ahead: the rest of the current chapter and, for a
 * book, every chapter after it. The engine's length of the current file wins
 * over the backend's clock text once the file has loaded.
 */
export function secondsLeft(
  chapters: readonly ChapterRecord[],
  current: ChapterRecord | null,
  position: number,
  loadedDuration: number,
  episodeOnly: boolean,
): number {
  if (!current) return 0;
  const length = loadedDuration > 0 ? loadedDuration : timeStringToSeconds(current.duration);
  let left = Math.max(0, length - (Number.isFinite(position) ? position : 0));
  if (!episodeOnly) {
    for (const chapter of chapters.slice(current.index + 1)) {
      left += timeStringToSeconds(chapter.duration);
    }
  }
  return left;
}

/** "Kitabın bitmesine 2 sa 13 dk" at the chosen speed; an episode says "Bölümün". */
export function timeLeftText(seconds: number, speed: number, episode: boolean): string {
  const atSpeed = speed > 0 ? seconds / speed : seconds;
  // Whole minutes to the nearest; what is left under half a minute still reads as one.
  const minutes = atSpeed > 0 ? Math.max(1, Math.round(atSpeed / 60)) : 0;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const amount = hours === 0 ? `${rest} dk` : rest === 0 ? `${hours} sa` : `${hours} sa ${rest} dk`;
  return `${episode ? 'Bölümün' : 'Kitabın'} bitmesine ${amount}`;
}
