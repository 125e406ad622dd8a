/*
 * Replays saved-list changes that the backend has not confirmed. The outbox is read from device
 * storage, and `flush` sends its operations as mutations once that read has settled and the app is
 * connected. Success drops an operation from the outbox, and for a deletion also clears the item
 * from the client store and tells the caller; failure leaves it for a later flush. Refs carry the
 * newest outbox, the sends under way and the last connection seen between renders.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { commitMutation, useRelayEnvironment } from 'react-relay';
import type { Environment, GraphQLTaggedNode } from 'relay-runtime';

import {
  UserInfoDeleteSavedBookMutation,
  UserInfoDeleteSavedProgramMutation,
  UserInfoSaveBookMutation,
  UserInfoSavePodcastMutation,
} from '../operations/UserInfo';
import { PENDING_LIBRARY_KEY } from '../platform/storageKeys';
import { forgetSavedItems } from './heldSavedList';
import {
  asOutbox,
  dropPending,
  isDelete,
  type PendingKind,
  type PendingOperation,
} from './libraryOutbox';
import { useAsyncStorage } from './useAsyncStorage';
import { log } from '../platform/logger';

const MUTATIONS: Record<PendingKind, GraphQLTaggedNode> = {
  saveBook: UserInfoSaveBookMutation,
  saveProgramChapter: UserInfoSavePodcastMutation,
  deleteBook: UserInfoDeleteSavedBookMutation,
  deleteProgramChapter: UserInfoDeleteSavedProgramMutation,
};

/**
 * A book kind gives `{ bookId, userId }`, a program chapter kind `{ chapterId, userId }`; both
 * take the id from `itemId`.
 */
function inputOf({ kind, itemId, userId }: PendingOperation) {
  const isBook = kind === 'saveBook' || kind === 'deleteBook';
  return isBook ? { bookId: itemId, userId } : { chapterId: itemId, userId };
}

/** Sends one saved-list change as its mutation. */
export function commitPending(
  environment: Environment,
  operation: PendingOperation,
  handlers: { onCompleted: () => void; onError: (error: Error) => void },
): void {
  commitMutation(environment, {
    mutation: MUTATIONS[operation.kind],
    variables: { input: inputOf(operation) },
    ...handlers,
  });
}

/**
 * Sends the saved-list changes kept on the device when the app starts and
 * whenever the connection comes back; a confirmed change leaves the outbox.
 */
export function useLibraryOutbox(
  isConnected: boolean,
  onRemovalConfirmed: (itemId: string) => void = () => {},
) {
  const environment = useRelayEnvironment();
  const [stored, , loading] = useAsyncStorage<unknown>(PENDING_LIBRARY_KEY);
  const outbox = useMemo(() => asOutbox(stored), [stored]);
  // Lets `flush` read the newest outbox without being rebuilt when it changes. The effect that
  // fills this ref must stay above the one that calls `flush`, since effects run in order of
  // declaration.
  const latest = useRef(outbox);
  useEffect(() => {
    latest.current = outbox;
  }, [outbox]);
  // Keys such as "saveBook:42" whose mutation is still under way, so a connection that drops and
  // returns meanwhile does not send the same change twice.
  const sending = useRef(new Set<string>());

  const flush = useCallback(() => {
    for (const operation of latest.current) {
      const key = `${operation.kind}:${operation.itemId}`;
      if (sending.current.has(key)) continue;
      sending.current.add(key);
      commitPending(environment, operation, {
        onCompleted: () => {
          sending.current.delete(key);
          void dropPending(operation).catch(() => {});
          if (isDelete(operation.kind)) {
            // The answer held in the client store still lists the item.
            forgetSavedItems(environment, operation.userId, [operation.itemId]);
            onRemovalConfirmed(operation.itemId);
          }
        },
        // Freeing the key without dropping the operation is what lets the next flush send it
        // again.
        onError: (error) => {
          sending.current.delete(key);
          log.warn('Add errors : ', error);
        },
      });
    }
  }, [environment, onRemovalConfirmed]);

  // Null until the outbox has been read, so a start while connected flushes once. After that,
  // false to true flushes, while true to true does not, even when a new `flush` runs the effect
  // again.
  const wasConnected = useRef<boolean | null>(null);
  useEffect(() => {
    if (loading) return;
    const before = wasConnected.current;
    wasConnected.current = isConnected;
    if (isConnected && before !== true) flush();
  }, [loading, isConnected, flush]);

  return { outbox, outboxLoading: loading };
}
