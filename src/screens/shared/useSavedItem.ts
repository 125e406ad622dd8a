import { useCallback } from 'react';

import type { SavedEntry, SavedNode } from '../../catalogue/types';
import { useDeviceCopy } from '../../playback/downloadQueue';
import { useDispatch } from '../../state/store';
import { openPlayer, useAddToList, type PlayFromNote } from './detailActions';

export type SavedItemOptions = {
  kind: 'book' | 'programChapter';
  /** The page's record as it goes into the saved list and the player. */
  record: SavedNode | null;
  isAdded: boolean;
  showCount: number;
  userId: string | null;
  progressStorage: readonly SavedEntry[] | null;
};

/**
 * A detail page's item in the saved list: adding it, how many of its files
 * the download queue has put on the device, playing it.
 */
export function useSavedItem({
  kind,
  record,
  isAdded,
  showCount,
  userId,
  progressStorage,
}: SavedItemOptions) {
  const dispatch = useDispatch();
  const deviceCopy = useDeviceCopy(record?.id ?? '', isAdded, showCount);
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
