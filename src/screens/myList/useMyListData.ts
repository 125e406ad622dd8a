import { useCallback, useEffect, useRef } from 'react';
import { useRelayEnvironment } from 'react-relay';

import { useLatestAddedQuery } from '../../catalogue/listLoaders';
import type { SavedNode } from '../../catalogue/types';
import { messages } from '../../i18n/messages';
import { logEvent } from '../../platform/analytics';
import { deleteFile } from '../../platform/files';
import { chapterFilePath } from '../../playback/downloads';
import { useSavedBooks } from '../../state/LibraryProvider';
import { dropPending, keepPending, type PendingOperation } from '../../state/libraryOutbox';
import { useStore } from '../../state/store';
import { commitPending } from '../../state/useLibraryOutbox';
import { useUserStorage } from '../../state/useAsyncStorage';
import { useListRefresh } from '../../state/useListRefresh';
import { notify, notifyOffline } from '../../ui/toast/Toaster';
import { log } from '../../platform/logger';

async function deleteChapterFiles(ids: readonly string[]): Promise<void> {
  await Promise.allSettled(
    ids.map(async (id) => {
      const location = chapterFilePath(id);
      if (location !== null) await deleteFile(location);
    }),
  );
}

export function useMyListData() {
  const environment = useRelayEnvironment();
  const isConnected = useStore((state) => state.isConnected);
  const { userStorage } = useUserStorage();
  const userId = typeof userStorage === 'string' ? userStorage : '';
  const { fetchKey, refresh, follow } = useListRefresh();
  const { savedBooks, isSavedBooksLoading, handleUpdateState } = useSavedBooks(
    fetchKey === '' ? undefined : fetchKey,
  );
  const latest = useLatestAddedQuery({ fetchKey: '' });
  const isRefreshing = follow({ inFlight: isSavedBooksLoading, failure: null });

  // The list as it is when the files are gone, not as it was at the press.
  const live = useRef(savedBooks);
  useEffect(() => {
    live.current = savedBooks;
  }, [savedBooks]);

  const remove = useCallback(
    (record: SavedNode) => {
      if (!isConnected) {
        notifyOffline();
        return;
      }
      const isPodcast = record.isPodcast === true;
      // Kept on the device until the backend confirms it, so neither a failure
      // nor a restart brings the entry back.
      const pending: PendingOperation = {
        kind: isPodcast ? 'deleteProgramChapter' : 'deleteBook',
        itemId: record.id,
        userId,
      };
      void keepPending(pending)
        .catch(() => {})
        .then(() =>
          commitPending(environment, pending, {
            onCompleted: () => void dropPending(pending).catch(() => {}),
            onError: (error) => log.warn('Add errors : ', error),
          }),
        );
      const chapterIds = isPodcast
        ? [record.id]
        : (record.bookChapters ?? []).map((chapter) => chapter.id);
      void deleteChapterFiles(chapterIds).then(() => {
        const rest = (Array.isArray(live.current) ? live.current : []).filter(
          (entry) => entry.node.id !== record.id,
        );
        handleUpdateState(rest);
        notify(messages.removedFromList, messages.removedFromListSpoken, 'checkmark');
        logEvent(isPodcast ? 'Remove Podcast' : 'Remove Book', {
          userId,
          bookId: record.id,
          bookName: record.name,
        });
      });
    },
    [isConnected, userId, environment, handleUpdateState],
  );

  const loadMore = useCallback(() => {
    const page = latest.latestAddedQueryPaging;
    if (page?.hasNextPage) {
      latest.setLatestAddedPaging({ limitTo: 10, afterLastItemId: page.endCursor ?? '' });
    }
  }, [latest]);

  return {
    status: savedBooks.length > 0 ? 'list' : isSavedBooksLoading ? 'loading' : 'empty',
    data: {
      savedBooks,
      latestAdded: latest.latestAddedData,
      isConnected,
      isRefreshing,
    },
    actions: { refresh, remove, loadMore },
  } as const;
}
