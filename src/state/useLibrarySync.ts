import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useRelayEnvironment } from 'react-relay';

import type { SavedEntry } from '../catalogue/types';
import { subscribeReachability } from '../platform/netInfo';
import { forgetSavedItems } from './heldSavedList';
import { libraryReducer, type LibraryEvent } from './libraryReducer';
import { PROGRESS_KEY, SAVED_BOOKS_KEY } from '../platform/storageKeys';
import { asSavedList, deepEqual } from './savedLibrary';
import { SET_CONNECTION, SET_SAVE_BOOK, useDispatch, useStore } from './store';
import { useAsyncStorage, useUserStorage } from './useAsyncStorage';
import { useLibraryOutbox } from './useLibraryOutbox';
import { useUserInfo } from './useUserInfo';

/**
 * The app's one library sync, run by `LibraryProvider`: follows reachability,
 * mirrors the store's list to "@savedBooks" and hands every outside change
 * (offline, a failing backend, the backend's list) to `libraryReducer`.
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

  // Every change of the list from outside (offline, a failing backend, the
  // backend's list) goes through one reducer, once both stored keys are read.
  const storageLoading = storedBooksLoading || storedProgressLoading;
  const apply = useCallback(
    (event: LibraryEvent) => {
      const current = Array.isArray(live.current) ? live.current : [];
      const next = libraryReducer(current, event, {
        storedList: savedCopy,
        storedProgress: progressCopy,
        outbox,
        removed: removedThisRun.current,
      });
      if (next !== current) dispatch({ type: SET_SAVE_BOOK, payload: next });
    },
    [savedCopy, progressCopy, outbox, dispatch],
  );

  useEffect(
    () =>
      subscribeReachability(({ isConnected }) =>
        dispatch({ type: SET_CONNECTION, payload: isConnected }),
      ),
    [dispatch],
  );

  // Offline, or with a backend that fails, the device copy stands in.
  const deviceNeeded = !isConnected ? 'offline' : userInfoError !== null ? 'backendFailed' : null;
  useEffect(() => {
    if (deviceNeeded && !storageLoading) apply({ type: deviceNeeded });
  }, [deviceNeeded, storageLoading, apply]);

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
    if (storageLoading || outboxLoading) return;
    apply({
      type: 'serverAnswered',
      server: [
        ...(books ?? []).map((entry) => ({ node: { ...entry.node, isPodcast: false as const } })),
        ...(chapters ?? []),
      ],
    });
  }, [books, chapters, storageLoading, outboxLoading, apply]);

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
