import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useRelayEnvironment } from 'react-relay';

import type { SavedEntry } from '../catalogue/types';
import { subscribeReachability } from '../platform/netInfo';
import { forgetSavedItems } from './heldSavedList';
import { applyPending } from './libraryOutbox';
import { PROGRESS_KEY, SAVED_BOOKS_KEY } from '../platform/storageKeys';
import {
  asSavedList,
  booksThenProgramChapters,
  deepEqual,
  progressSources,
  setProgress,
} from './savedLibrary';
import { SET_CONNECTION, SET_SAVE_BOOK, useDispatch, useStore } from './store';
import { useAsyncStorage, useUserStorage } from './useAsyncStorage';
import { useLibraryOutbox } from './useLibraryOutbox';
import { useUserInfo } from './useUserInfo';

/**
 * The app's one library sync, run by `LibraryProvider`: follows reachability
 * (restoring the stored list offline), mirrors the store's list to "@savedBooks"
 * and merges the backend's list when it is longer.
 */
export function useLibrarySync(fetchKey?: string) {
  const dispatch = useDispatch();
  const environment = useRelayEnvironment();
  const savedBooks = useStore((state) => state.savedBooks);
  const isConnected = useStore((state) => state.isConnected);
  // Items that left the list in this run. An answer asked for before their
  // removal reached the backend still lists them; a merge must not revive them.
  const removedThisRun = useRef(new Set<string>());
  const forgetRemoved = useCallback((itemId: string) => removedThisRun.current.add(itemId), []);
  const { outbox, outboxLoading } = useLibraryOutbox(isConnected, forgetRemoved);
  const [storedBooks, setStoredBooks, storedBooksLoading] =
    useAsyncStorage<SavedEntry[]>(SAVED_BOOKS_KEY);
  const [storedProgress, , storedProgressLoading] = useAsyncStorage<SavedEntry[]>(PROGRESS_KEY);
  const { userStorage } = useUserStorage();
  const { userInfo, userInfoLoading, userInfoError } = useUserInfo(fetchKey);
  const savedCopy = useMemo(() => asSavedList(storedBooks), [storedBooks]);
  const progressCopy = useMemo(() => asSavedList(storedProgress), [storedProgress]);

  // The server merge reads the list without running on every change of it.
  const live = useRef(savedBooks);
  useEffect(() => {
    live.current = savedBooks;
  }, [savedBooks]);

  const restoreFromDevice = useCallback(() => {
    if (!savedCopy || !progressCopy) return;
    // The copy of "@progress" dates from this screen's start; progress saved
    // since then is in the live list and must not be rolled back.
    const restored = setProgress(
      booksThenProgramChapters(savedCopy),
      progressSources(live.current, progressCopy),
    );
    dispatch({ type: SET_SAVE_BOOK, payload: restored });
  }, [savedCopy, progressCopy, dispatch]);

  useEffect(
    () =>
      subscribeReachability(({ isConnected }) => {
        dispatch({ type: SET_CONNECTION, payload: isConnected });
        if (!isConnected) restoreFromDevice();
      }),
    [restoreFromDevice, dispatch],
  );

  // A backend that fails must not show the listener an empty list: the device
  // copy stands in, as it does offline, until the backend answers again.
  useEffect(() => {
    if (userInfoError === null || !savedCopy || storedProgressLoading) return;
    if (Array.isArray(live.current) && live.current.length > 0) return;
    const restored = setProgress(
      booksThenProgramChapters(savedCopy),
      progressSources(live.current, [...(progressCopy ?? []), ...savedCopy]),
    );
    if (restored.length > 0) dispatch({ type: SET_SAVE_BOOK, payload: restored });
  }, [userInfoError, savedCopy, progressCopy, storedProgressLoading, dispatch]);

  // The list is empty at start, and a progress save may set it empty again before
  // it is filled: mirroring only once it has held an entry keeps the stored list,
  // while a list the listener emptied afterwards is still stored as empty.
  const mirroring = useRef(false);
  useEffect(() => {
    if (!Array.isArray(savedBooks)) return;
    if (savedBooks.length > 0) mirroring.current = true;
    if (storedBooksLoading || !mirroring.current) return;
    if (!deepEqual(savedBooks, savedCopy)) void setStoredBooks(savedBooks);
  }, [savedBooks, savedCopy, storedBooksLoading, setStoredBooks]);

  const books = userInfo?.savedBooks;
  const chapters = userInfo?.savedProgramChapter;
  useEffect(() => {
    if (!books && !chapters) return;
    // Progress kept from earlier runs, and changes the backend has not
    // confirmed, must be in hand before a merge drops or revives an entry.
    if (storedProgressLoading || storedBooksLoading || outboxLoading) return;
    const current = Array.isArray(live.current) ? live.current : [];
    const server = applyPending(
      [
        ...(books ?? []).map((entry) => ({ node: { ...entry.node, isPodcast: false as const } })),
        ...(chapters ?? []),
      ].filter((entry) => !removedThisRun.current.has(entry.node.id)),
      // After a restart an unconfirmed addition is only in the stored copy.
      [...current, ...(savedCopy ?? [])],
      outbox,
    );
    if (server.length <= current.length) return;
    // The mirror in "@savedBooks" carries progress too: it stands in for an
    // unreadable "@progress".
    const stored = [...(progressCopy ?? []), ...(savedCopy ?? [])];
    dispatch({
      type: SET_SAVE_BOOK,
      payload: setProgress(server, progressSources(current, stored)),
    });
  }, [
    books,
    chapters,
    storedProgressLoading,
    storedBooksLoading,
    outboxLoading,
    outbox,
    savedCopy,
    progressCopy,
    dispatch,
  ]);

  // Items that leave the list are dropped from the backend answer the client
  // store holds, so that answer cannot bring them back.
  const previous = useRef(savedBooks);
  useEffect(() => {
    const before = previous.current;
    previous.current = savedBooks;
    if (!userStorage || !Array.isArray(before) || !Array.isArray(savedBooks)) return;
    const now = new Set(savedBooks.map((entry) => entry.node.id));
    const gone = before.map((entry) => entry.node.id).filter((id) => !now.has(id));
    for (const id of gone) removedThisRun.current.add(id);
    // Added again: the backend's list may bring it back from now on.
    for (const id of now) removedThisRun.current.delete(id);
    forgetSavedItems(environment, userStorage, gone);
  }, [savedBooks, environment, userStorage]);

  const handleUpdateState = useCallback(
    (list: readonly SavedEntry[]) => dispatch({ type: SET_SAVE_BOOK, payload: [...list] }),
    [dispatch],
  );

  return useMemo(
    () => ({
      savedBooks,
      isSavedBooksLoading: userInfoLoading,
      progressStorage: progressCopy,
      handleUpdateState,
    }),
    [savedBooks, userInfoLoading, progressCopy, handleUpdateState],
  );
}
