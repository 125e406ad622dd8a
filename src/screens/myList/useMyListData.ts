/*
 * Supplies the saved list with its refresh, paging and removal actions, and makes removal
 * undoable. A removed entry leaves the shown list at once and waits in a map with a timer. Undo
 * cancels the timer and puts the entry back, while expiry or the hook's cleanup commits the
 * removal. Committing stores a pending operation, sends it, deletes the chapter files and logs the
 * event.
 */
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
import { notifyOffline, notifyWithUndo, UNDO_MS } from '../../ui/toast/Toaster';
import { log } from '../../platform/logger';

async function deleteChapterFiles(ids: readonly string[]): Promise<void> {
  // allSettled lets each deletion fail on its own and never rejects, so the caller can drop the
  // promise. An id without a path is skipped.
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
  const isRefreshing = follow({ isLoading: isSavedBooksLoading, error: null });

  // The list as it is when the files are gone, not as it was at the press.
  const live = useRef(savedBooks);
  useEffect(() => {
    live.current = savedBooks;
  }, [savedBooks]);

  // What is sent and deleted once a removal's "Geri al" has passed.
  const commitRemoval = useCallback(
    (record: SavedNode) => {
      const isPodcast = record.isPodcast === true;
      // Kept on the device until the backend confirms it, so neither a failure
      // nor a restart brings the entry back.
      const pending: PendingOperation = {
        kind: isPodcast ? 'deleteProgramChapter' : 'deleteBook',
        itemId: record.id,
        userId,
      };
      // The operation is stored before it is sent, and a failed store does not stop the sending.
      // It is dropped once the mutation completes; after an error it is left in place.
      void keepPending(pending)
        .catch(() => {})
        .then(() =>
          commitPending(environment, pending, {
            onCompleted: () => void dropPending(pending).catch(() => {}),
            onError: (error) => log.warn('Add errors : ', error),
          }),
        );
      // A podcast record is itself one chapter, so its own id names the file. A book gives the ids
      // of its chapters, or none when the field is missing.
      const chapterIds = isPodcast
        ? [record.id]
        : (record.bookChapters ?? []).map((chapter) => chapter.id);
      void deleteChapterFiles(chapterIds);
      logEvent(isPodcast ? 'Remove Podcast' : 'Remove Book', {
        userId,
        bookId: record.id,
        bookName: record.name,
      });
    },
    [userId, environment],
  );

  // Removals still within their "Geri al", each with its timer; a page that
  // goes away sends them at once.
  const waiting = useRef(
    new Map<string, { record: SavedNode; timer: ReturnType<typeof setTimeout> }>(),
  );
  useEffect(() => {
    const held = waiting.current;
    // Runs on unmount and also when commitRemoval changes with the user or environment. The
    // closure still holds the old callback, so held removals go out under the user they were made
    // for.
    return () => {
      for (const { record, timer } of held.values()) {
        clearTimeout(timer);
        commitRemoval(record);
      }
      held.clear();
    };
  }, [commitRemoval]);

  const remove = useCallback(
    (record: SavedNode) => {
      if (!isConnected) {
        notifyOffline();
        return;
      }
      const list = Array.isArray(live.current) ? live.current : [];
      const at = list.findIndex((entry) => entry.node.id === record.id);
      // live.current follows only after a render, so a quick second press can still find the
      // entry. The waiting check keeps it from starting a second timer.
      if (at < 0 || waiting.current.has(record.id)) return;
      const entry = list[at]!;
      handleUpdateState(list.filter((other) => other.node.id !== record.id));
      const timer = setTimeout(() => {
        waiting.current.delete(record.id);
        commitRemoval(record);
      }, UNDO_MS);
      waiting.current.set(record.id, { record, timer });
      notifyWithUndo(messages.removedFromList, messages.removedFromListSpoken, () => {
        // A removal already committed has left the map, so a late undo does nothing.
        const held = waiting.current.get(record.id);
        if (!held) return;
        clearTimeout(held.timer);
        waiting.current.delete(record.id);
        // Back in its place, with its progress and its files.
        const now = Array.isArray(live.current) ? live.current : [];
        // Undoing B from [A, B, C] has at = 1, so the current [A, C] becomes [A, B, C]. If the
        // list is now shorter than at, slice clamps and the entry goes last.
        handleUpdateState([...now.slice(0, at), entry, ...now.slice(at)]);
      });
    },
    [isConnected, handleUpdateState, commitRemoval],
  );

  const loadMore = useCallback(() => latest.loadMore(10), [latest]);

  // Rows win over loading, so a refresh keeps the list on screen.
  return {
    status: savedBooks.length > 0 ? 'list' : isSavedBooksLoading ? 'loading' : 'empty',
    data: {
      savedBooks,
      latestAdded: latest.entries,
      isConnected,
      isRefreshing,
    },
    actions: { refresh, remove, loadMore },
  } as const;
}
