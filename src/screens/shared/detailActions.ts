// What the book page and the podcast chapter page share: adding to the saved
// list, the share sheet, the player's opening, the pull to refresh.

import { useCallback, useEffect, useRef } from 'react';
import { useMutation } from 'react-relay';

import type { BookMetaData, SavedEntry, SavedNode } from '../../catalogue/types';
import { messages } from '../../i18n/messages';
import type { UserInfoSaveBookMutation as SaveBookOperation } from '../../operations/__generated__/UserInfoSaveBookMutation.graphql';
import type { UserInfoSavePodcastMutation as SavePodcastOperation } from '../../operations/__generated__/UserInfoSavePodcastMutation.graphql';
import { UserInfoSaveBookMutation, UserInfoSavePodcastMutation } from '../../operations/UserInfo';
import { showAlert } from '../../platform/announce';
import { shareMessage } from '../../platform/share';
import { useSavedBooks } from '../../state/LibraryProvider';
import { isLostAnswer, keepPending } from '../../state/libraryOutbox';
import {
  SET_BOOK_METADATA,
  SET_SAVE_BOOK,
  SHOW_PLAYER,
  useDispatch,
  useStore,
  type Store,
} from '../../state/store';
import { useUserStorage } from '../../state/useAsyncStorage';
import { useListRefresh } from '../../state/useListRefresh';
import { ERROR_COLOR, notify, notifyOffline, showToaster } from '../../ui/toast/Toaster';
import { log } from '../../platform/logger';

/** Opens the share sheet; in a browser without one the text is copied instead. */
export async function shareText(message: string): Promise<void> {
  try {
    const outcome = await shareMessage(message);
    if (outcome === 'copied') showToaster(messages.shareCopied, 'checkmark');
  } catch {
    showAlert(messages.somethingFailed);
  }
}

type AddOptions = {
  kind: 'book' | 'programChapter';
  record: SavedNode | null;
  userId: string | null;
  isAdded: boolean;
};

/**
 * Saves the item on the backend and appends it to the saved list. Offline
 * nothing is sent; an answer lost on the way keeps the addition on the device
 * until the backend can confirm it.
 */
export function useAddToList({ kind, record, userId, isAdded }: AddOptions): () => void {
  const dispatch = useDispatch();
  const isConnected = useStore((state) => state.isConnected);
  const savedBooks = useStore((state) => state.savedBooks);
  const latest = useRef(savedBooks);
  useEffect(() => {
    latest.current = savedBooks;
  }, [savedBooks]);
  const [commitBook] = useMutation<SaveBookOperation>(UserInfoSaveBookMutation);
  const [commitChapter] = useMutation<SavePodcastOperation>(UserInfoSavePodcastMutation);

  return useCallback(() => {
    if (!record || isAdded) return;
    if (!isConnected) {
      notifyOffline();
      return;
    }
    // A book waits for the app user; a program chapter is sent all the same.
    if (kind === 'book' && !userId) return;
    const user = userId ?? '';
    const append = () => {
      const list = Array.isArray(latest.current) ? latest.current : [];
      if (list.some((entry) => entry.node.id === record.id)) return;
      dispatch({ type: SET_SAVE_BOOK, payload: [...list, { node: record }] });
      notify(messages.addedToList, messages.addedToListSpoken, 'checkmark');
    };
    // The backend refused: nothing is added, and the press must not end in silence.
    const refused = () => notify(messages.addFailed, messages.addFailed, 'info', ERROR_COLOR);
    const onError = (error: Error) => {
      log.warn('Add errors : ', error);
      if (!isLostAnswer(error)) {
        refused();
        return;
      }
      if (!user) return;
      const pending = {
        kind: kind === 'book' ? 'saveBook' : 'saveProgramChapter',
        itemId: record.id,
        userId: user,
      } as const;
      void keepPending(pending).then(append, () => {});
    };
    if (kind === 'book') {
      commitBook({
        variables: { input: { bookId: record.id, userId: user } },
        onCompleted: (answer) => {
          if (answer.saveBook?.status === true) append();
          else refused();
        },
        onError,
      });
    } else {
      commitChapter({
        variables: { input: { chapterId: record.id, userId: user } },
        onCompleted: (answer) => {
          if (answer.saveProgramChapter?.status === true) append();
          else refused();
        },
        onError,
      });
    }
  }, [record, isAdded, isConnected, kind, userId, dispatch, commitBook, commitChapter]);
}

/** The note a player opens at: its time and its chapter. */
export type PlayFromNote = {
  noteTime?: BookMetaData['noteTime'];
  chapter?: BookMetaData['currentChapter'];
};

/**
 * Opens the item in the full-page player: the page's record, with the fields of
 * its "@progress" entry copied over it, and the note to start from.
 */
export function openPlayer(
  dispatch: Store['dispatch'],
  record: BookMetaData,
  progressStorage: readonly SavedEntry[] | null,
  note: PlayFromNote = {},
  extra: Partial<BookMetaData> = {},
): void {
  const stored = progressStorage?.find((entry) => entry?.node?.id === record.id);
  const payload = {
    ...record,
    ...stored?.node,
    noteTime: note.noteTime ?? undefined,
    currentChapter: note.chapter ?? undefined,
    ...extra,
  } as BookMetaData;
  dispatch({ type: SET_BOOK_METADATA, payload });
  dispatch({ type: SHOW_PLAYER, payload: true });
}

/**
 * What both detail pages hold: the store's connection, the app user,
 * the pull to refresh and the saved library asked again at each pull.
 */
export function useDetailBase() {
  const isConnected = useStore((state) => state.isConnected);
  const { userStorage } = useUserStorage();
  const userId = typeof userStorage === 'string' && userStorage !== '' ? userStorage : null;
  const refreshKey = useListRefresh();
  const library = useSavedBooks(refreshKey.fetchKey === '' ? undefined : refreshKey.fetchKey);
  return { isConnected, userId, ...refreshKey, library };
}
