import { useCallback } from 'react';

import type { SavedEntry, SavedNode } from '../../catalogue/types';
import { logEvent } from '../../platform/analytics';
import { useDispatch } from '../../state/store';
import { openPlayer, useAddToList, type PlayFromNote } from './detailActions';
import { useDownloadChain, type DownloadableChapter } from './useDownloadChain';

export type SavedItemOptions = {
  kind: 'book' | 'programChapter';
  /** The page's record as it goes into the saved list and the player. */
  record: SavedNode | null;
  chapters: readonly DownloadableChapter[];
  isAdded: boolean;
  isConnected: boolean;
  showCount: number;
  userId: string | null;
  progressStorage: readonly SavedEntry[] | null;
  /** What a "Download" event names as the owner: the book, or the chapter's program. */
  owner: { id: string; name?: string | null };
};

/** A detail page's item in the saved list: adding it, its files on the device, playing it. */
export function useSavedItem({
  kind,
  record,
  chapters,
  isAdded,
  isConnected,
  showCount,
  userId,
  progressStorage,
  owner,
}: SavedItemOptions) {
  const dispatch = useDispatch();
  const { id: ownerId, name: ownerName } = owner;
  const onDownloaded = useCallback(
    (chapter: DownloadableChapter) =>
      logEvent('Download', {
        userId,
        chapterName: chapter.name,
        chapterId: chapter.id,
        bookName: ownerName,
        bookId: ownerId,
      }),
    [userId, ownerName, ownerId],
  );
  const deviceCopy = useDownloadChain({
    chapters,
    enabled: isAdded,
    isConnected,
    showCount,
    onDownloaded,
  });
  const addToList = useAddToList({ kind, record, userId, isAdded });
  const play = useCallback(
    (note?: PlayFromNote) => {
      if (!record) return;
      const extra = kind === 'programChapter' ? { isPodcast: true } : {};
      openPlayer(dispatch, record, progressStorage, note, extra);
    },
    [dispatch, kind, record, progressStorage],
  );
  return { deviceCopy, addToList, play };
}

/** What a detail page shows: its record, or why there is none yet. */
export function detailStatus(
  record: unknown,
  notFound: boolean,
  failed: boolean,
): 'notFound' | 'error' | 'loading' | 'success' {
  if (notFound) return 'notFound';
  if (failed) return 'error';
  return record === null ? 'loading' : 'success';
}
