/*
 * Gives callers create, update and remove for notes without their having to know which of six
 * Relay mutations runs. The kind passed to the hook picks the book or the podcast mutation at call
 * time. Results come back through a pair of callbacks: onDone after completion, onFailed after an
 * error that has first been logged.
 */
import { useCallback } from 'react';
import { useMutation } from 'react-relay';

import type { NoteNode } from '../../catalogue/types';
import type { UserInfoCreateBookmarkMutation as CreateBookmark } from '../../operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import type { UserInfoCreatePodcastmarkMutation as CreatePodcastmark } from '../../operations/__generated__/UserInfoCreatePodcastmarkMutation.graphql';
import type { UserInfoDeleteBookmarkMutation as DeleteBookmark } from '../../operations/__generated__/UserInfoDeleteBookmarkMutation.graphql';
import type { UserInfoDeletePodcastmarkMutation as DeletePodcastmark } from '../../operations/__generated__/UserInfoDeletePodcastmarkMutation.graphql';
import type { UserInfoUpdateBookmarkMutation as UpdateBookmark } from '../../operations/__generated__/UserInfoUpdateBookmarkMutation.graphql';
import type { UserInfoUpdatePodcastmarkMutation as UpdatePodcastmark } from '../../operations/__generated__/UserInfoUpdatePodcastmarkMutation.graphql';
import {
  UserInfoCreateBookmarkMutation,
  UserInfoCreatePodcastmarkMutation,
  UserInfoDeleteBookmarkMutation,
  UserInfoDeletePodcastmarkMutation,
  UserInfoUpdateBookmarkMutation,
  UserInfoUpdatePodcastmarkMutation,
} from '../../operations/UserInfo';
import type { NoteKind } from './noteTypes';
import { log } from '../../platform/logger';

/**
 * The same shape serves both kinds; create renames ownerId to the field the chosen mutation
 * expects.
 */
export type CreateInput = {
  note: string;
  noteTime: string;
  /** The book id, or for a podcast the program id. */
  ownerId: string;
  userId: string;
  chapterId: string;
};
export type UpdateInput = { id: string; note: string; noteTime: string; userId: string };

type Done<T> = { onDone: (value: T) => void; onFailed: () => void };

/** Logs a failed mutation, then tells the caller. */
const failing = (onFailed: () => void) => (error: Error) => {
  // The error object stops here: the caller learns only that the operation failed.
  log.warn('Add errors : ', error);
  onFailed();
};

/** The create, update and delete operations of one kind of note. */
export function useNoteOperations(kind: NoteKind) {
  // All six hooks run whatever the kind, since React needs the same hooks in the same order on
  // every render. Nothing is sent until a returned function is called. The in-flight flags are not
  // taken, so a caller that must block a second save keeps its own.
  const [createBookmark] = useMutation<CreateBookmark>(UserInfoCreateBookmarkMutation);
  const [createPodcastmark] = useMutation<CreatePodcastmark>(UserInfoCreatePodcastmarkMutation);
  const [updateBookmark] = useMutation<UpdateBookmark>(UserInfoUpdateBookmarkMutation);
  const [updatePodcastmark] = useMutation<UpdatePodcastmark>(UserInfoUpdatePodcastmarkMutation);
  const [deleteBookmark] = useMutation<DeleteBookmark>(UserInfoDeleteBookmarkMutation);
  const [deletePodcastmark] = useMutation<DeletePodcastmark>(UserInfoDeletePodcastmarkMutation);

  // Splitting ownerId off keeps it out of the variables. For a podcast, ownerId 'p1' is sent as
  // programId 'p1' beside note, noteTime, userId and chapterId; for a book it is sent as bookId.
  const create = useCallback(
    ({ ownerId, ...input }: CreateInput, { onDone, onFailed }: Done<NoteNode | null>) => {
      const onError = failing(onFailed);
      if (kind === 'podcast') {
        // The backend names the program id `programId`; the editor and the undo both send it so.
        createPodcastmark({
          variables: { input: { ...input, programId: ownerId } },
          // An answer without the created note reaches onDone as null, so callers must handle that
          // case.
          onCompleted: (answer) => onDone(answer.createPodcastmark?.podcastmark ?? null),
          onError,
        });
      } else {
        createBookmark({
          variables: { input: { ...input, bookId: ownerId } },
          onCompleted: (answer) => onDone(answer.createBookmark?.bookmark ?? null),
          onError,
        });
      }
    },
    [kind, createBookmark, createPodcastmark],
  );

  // Both kinds take the same input here, so one config serves either mutation.
  const update = useCallback(
    (input: UpdateInput, { onDone, onFailed }: Done<void>) => {
      const config = {
        variables: { input },
        // The answer is dropped, so the caller changes its own copy of the list.
        onCompleted: () => onDone(),
        onError: failing(onFailed),
      };
      if (kind === 'podcast') updatePodcastmark(config);
      else updateBookmark(config);
    },
    [kind, updateBookmark, updatePodcastmark],
  );

  // Needs the note's id alone, but kind must still match the note, as it selects the mutation.
  const remove = useCallback(
    (id: string, { onDone, onFailed }: Done<void>) => {
      const config = {
        variables: { input: { id } },
        onCompleted: () => onDone(),
        onError: failing(onFailed),
      };
      if (kind === 'podcast') deletePodcastmark(config);
      else deleteBookmark(config);
    },
    [kind, deleteBookmark, deletePodcastmark],
  );

  // This object is new on each render while its functions are memoized, so hook dependencies
  // should name the functions.
  return { create, update, remove };
}
