import { useEffect, useRef } from 'react';

import type { BookMetaData, ProgressRecord } from '../catalogue/types';
import { fileExists } from '../platform/files';
import { getItem, removeItem, setItem } from '../platform/keyValueStore';
import { log } from '../platform/logger';
import { LAST_PLAYED_KEY } from '../platform/storageKeys';
import { useStore } from '../state/store';
import { chapterFilePath } from './downloads';
import { chaptersOf, pickStartingChapter, remoteUrlOf } from './playerRules';

/** The item as the next start resumes it: its record and the progress just saved, no note or preview. */
export function lastPlayedRecord(meta: BookMetaData, progress: ProgressRecord): BookMetaData {
  const record = { ...meta, progress };
  delete record.noteTime;
  delete record.currentChapter;
  delete record.isPreview;
  return record;
}

export function rememberLastPlayed(record: BookMetaData): Promise<void> {
  return setItem(LAST_PLAYED_KEY, JSON.stringify(record)).catch((error: unknown) =>
    log.warn('lastPlayed', error),
  );
}

export function forgetLastPlayed(): Promise<void> {
  return removeItem(LAST_PLAYED_KEY).catch((error: unknown) => log.warn('lastPlayed', error));
}

/** The stored item, when it is one the player can queue; anything unreadable is none. */
export async function readLastPlayed(): Promise<BookMetaData | null> {
  try {
    const record: unknown = JSON.parse((await getItem(LAST_PLAYED_KEY)) ?? 'null');
    if (typeof record !== 'object' || record === null) return null;
    const meta = record as BookMetaData;
    if (typeof meta.id !== 'string' || !chaptersOf(meta)?.length) return null;
    return meta;
  } catch {
    return null;
  }
}

/** Whether the chapter it would start with plays now: from the device, or online. */
export async function canResume(meta: BookMetaData, isConnected: boolean): Promise<boolean> {
  const chapters = chaptersOf(meta) ?? [];
  const start = pickStartingChapter(meta, chapters);
  if (!start) return false;
  if (isConnected && remoteUrlOf(start.chapter) !== '') return true;
  const location = chapterFilePath(start.chapter.id);
  try {
    return location !== null && (await fileExists(location));
  } catch {
    return false;
  }
}

/**
 * Once the engine is set up and nothing else has been opened, hands the item
 * played last to `restore`; an item that cannot play offline waits for the
 * connection to come back.
 */
export function useResumeLastPlayed(restore: (meta: BookMetaData) => void): void {
  const isTrackPlayer = useStore((state) => state.isTrackPlayer);
  const isConnected = useStore((state) => state.isConnected);
  const hasItem = useStore((state) => state.bookMetaData !== null);
  const done = useRef(false);
  const latest = useRef(restore);
  useEffect(() => {
    latest.current = restore;
  });
  useEffect(() => {
    if (!isTrackPlayer || done.current) return;
    if (hasItem) {
      done.current = true;
      return;
    }
    let live = true;
    void (async () => {
      const meta = await readLastPlayed();
      if (!live || done.current) return;
      if (!meta) {
        done.current = true;
        return;
      }
      if (!(await canResume(meta, isConnected)) || !live || done.current) return;
      done.current = true;
      latest.current(meta);
    })();
    return () => {
      live = false;
    };
  }, [isTrackPlayer, isConnected, hasItem]);
}
