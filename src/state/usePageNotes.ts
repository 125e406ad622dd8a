import { useEffect, useState } from 'react';
import { useRelayEnvironment } from 'react-relay';
import { fetchQuery } from 'relay-runtime';

import type { NoteEntry } from '../catalogue/types';
import type { UserInfoRelayAllBookmarksQuery as BookmarksOperation } from '../operations/__generated__/UserInfoRelayAllBookmarksQuery.graphql';
import type { UserInfoRelayAllPodcastmarksQuery as PodcastmarksOperation } from '../operations/__generated__/UserInfoRelayAllPodcastmarksQuery.graphql';
import {
  UserInfoRelayAllBookmarksQuery,
  UserInfoRelayAllPodcastmarksQuery,
} from '../operations/UserInfoRelay';
import { keepNotes, lastNotes } from './notesOnDevice';
import { SET_BOOKMARKS, useDispatch, useStore } from './store';

type Options = {
  kind: 'book' | 'podcast';
  /** The book id, or for a podcast the program id; empty until it is known. */
  ownerId: string;
  userId: string | null;
  /** A new key (a pull, the connection's return) asks again. */
  fetchKey: string;
  isConnected: boolean;
};

type Asked = { key: string; answered: boolean; error: Error | null; fromDevice: boolean };

type Edges = readonly ({ readonly node?: unknown } | null | undefined)[] | null | undefined;

const entriesOf = (edges: Edges) => (edges ?? []).filter((edge): edge is NoteEntry => !!edge?.node);

function ask(
  environment: ReturnType<typeof useRelayEnvironment>,
  kind: Options['kind'],
  ownerId: string,
  user: string,
) {
  // Past the answer cache each time: a note made in the player must show here.
  const options = { fetchPolicy: 'network-only', networkCacheConfig: { force: true } } as const;
  if (kind === 'podcast') {
    return fetchQuery<PodcastmarksOperation>(
      environment,
      UserInfoRelayAllPodcastmarksQuery,
      { program: ownerId, user },
      options,
    ).map((data) => entriesOf(data.allPodcastmarks?.edges));
  }
  return fetchQuery<BookmarksOperation>(
    environment,
    UserInfoRelayAllBookmarksQuery,
    { book: ownerId, user },
    options,
  ).map((data) => entriesOf(data.allBookmarks?.edges));
}

/**
 * The notes of the page shown: asked from the backend each time the page opens
 * and at each new `fetchKey`, put into the store's `bookmarks` (their one place,
 * where the editor adds and changes them) and kept on the device. Offline, or
 * when the request fails, the ones last kept stand in. `fromDevice` tells that
 * the notes shown are the last ones seen rather than fresh.
 */
export function usePageNotes({ kind, ownerId, userId, fetchKey, isConnected }: Options) {
  const environment = useRelayEnvironment();
  const dispatch = useDispatch();
  const notes = useStore((state) => state.bookmarks);
  const key = `${kind}:${ownerId}:${userId ?? ''}`;
  const [asked, setAsked] = useState<Asked | null>(null);
  const current = asked?.key === key ? asked : null;
  const enabled = userId !== null && ownerId !== '';

  useEffect(() => {
    if (!enabled) return undefined;
    let live = true;
    const update = (change: Partial<Asked>) =>
      setAsked((previous) => ({
        ...(previous?.key === key
          ? previous
          : { key, answered: false, error: null, fromDevice: false }),
        ...change,
      }));
    update({ error: null });
    const subscription = ask(environment, kind, ownerId, userId).subscribe({
      next: (entries) => {
        dispatch({ type: SET_BOOKMARKS, payload: entries });
        update({ answered: true, fromDevice: false, error: null });
        void keepNotes(ownerId, entries).catch(() => {});
      },
      error: (error: Error) => {
        if (live) update({ error });
      },
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [environment, dispatch, kind, ownerId, userId, enabled, key, fetchKey]);

  // Not asked this time: the device's copy stands in until the backend answers.
  const failed = current?.error != null || !isConnected;
  const answered = current?.answered === true;
  useEffect(() => {
    if (!enabled || !failed || answered) return undefined;
    let live = true;
    void lastNotes(ownerId).then((kept) => {
      if (!live || !kept) return;
      dispatch({ type: SET_BOOKMARKS, payload: kept });
      setAsked((previous) =>
        previous?.key === key
          ? { ...previous, fromDevice: true }
          : { key, answered: false, error: null, fromDevice: true },
      );
    });
    return () => {
      live = false;
    };
  }, [enabled, failed, answered, ownerId, key, dispatch]);

  return {
    notes: notes ?? [],
    /** The notes shown are the last ones seen, not fresh. */
    fromDevice: failed && (answered || current?.fromDevice === true),
    error: current?.error ?? null,
  };
}
