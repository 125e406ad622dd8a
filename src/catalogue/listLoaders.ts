// The five catalogue list loaders. Each screen holds its own, with its own pages.

import {
  HomePageRelayAllBooksQuery,
  HomePageRelayAllPodcastQuery,
  HomePageRelayAllSubjectsQuery,
  HomePageRelayEditorsPicksQuery,
  HomePageRelayLatestAddedQuery,
} from '../operations/HomePageRelay';
import type { HomePageRelayAllBooksQuery as AllBooksOperation } from '../operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import type { HomePageRelayAllPodcastQuery as AllPodcastsOperation } from '../operations/__generated__/HomePageRelayAllPodcastQuery.graphql';
import type { HomePageRelayAllSubjectsQuery as AllSubjectsOperation } from '../operations/__generated__/HomePageRelayAllSubjectsQuery.graphql';
import type { HomePageRelayEditorsPicksQuery as EditorsPicksOperation } from '../operations/__generated__/HomePageRelayEditorsPicksQuery.graphql';
import type { HomePageRelayLatestAddedQuery as LatestAddedOperation } from '../operations/__generated__/HomePageRelayLatestAddedQuery.graphql';
import { modifyBookData, modifyPodcastData, modifySubjectData } from './shaping';
import type { BookViewRecord, Entry, PodcastViewRecord, SubjectEntry } from './types';
import { useList, type List } from './useList';

/**
 * Both options are handed to `useList` as they come; the loaders do not act on them themselves.
 */
export type LoaderOptions = { fetchKey?: string; skip?: boolean };

export type BookEntry = Entry<BookViewRecord>;
/**
 * Peeled out of the generated response type layer by layer, since the connection, its edge and its
 * node may each be null. A field added to the query thus reaches `PodcastEntry` without an edit
 * here.
 */
type PodcastNode = NonNullable<
  NonNullable<NonNullable<AllPodcastsOperation['response']['allPodcasts']>['edges'][number]>['node']
>;
export type PodcastEntry = Entry<PodcastViewRecord<PodcastNode>>;

/**
 * Fixed for four of the loaders and the default for the latest additions, where a caller may pass
 * another size.
 */
const FIRST_PAGE = 10;

export function useAllBooksQuery({ fetchKey, skip }: LoaderOptions = {}): List<BookEntry> {
  return useList<AllBooksOperation, BookEntry>({
    query: HomePageRelayAllBooksQuery,
    paged: { connection: 'allBooks', limitTo: FIRST_PAGE },
    // An answer without `allBooks` shapes to undefined, while an empty connection shapes to an
    // empty list, so the two remain distinguishable.
    shape: (data) => modifyBookData(data.allBooks),
    fetchKey,
    skip,
  });
}

/**
 * The picks arrive under `allBooks` too, so the query is all that sets this loader apart from
 * `useAllBooksQuery`.
 */
export function useEditorPickQuery({ fetchKey, skip }: LoaderOptions = {}): List<BookEntry> {
  return useList<EditorsPicksOperation, BookEntry>({
    query: HomePageRelayEditorsPicksQuery,
    paged: { connection: 'allBooks', limitTo: FIRST_PAGE },
    shape: (data) => modifyBookData(data.allBooks),
    fetchKey,
    skip,
  });
}

/**
 * The defaults work on two levels: no argument at all, or an argument without `limitTo`, both ask
 * for 10.
 */
export function useLatestAddedQuery({
  fetchKey,
  skip,
  limitTo = FIRST_PAGE,
}: LoaderOptions & { limitTo?: number } = {}): List<BookEntry> {
  return useList<LatestAddedOperation, BookEntry>({
    query: HomePageRelayLatestAddedQuery,
    paged: { connection: 'allBooks', limitTo },
    shape: (data) => modifyBookData(data.allBooks),
    fetchKey,
    skip,
  });
}

export function useAllPodcastsQuery({ fetchKey, skip }: LoaderOptions = {}): List<PodcastEntry> {
  return useList<AllPodcastsOperation, PodcastEntry>({
    query: HomePageRelayAllPodcastQuery,
    paged: { connection: 'allPodcasts', limitTo: FIRST_PAGE },
    // The shaping spreads the queried fields into each record, which is why the entry type is
    // built on `PodcastNode` and not on a fixed list of fields.
    shape: (data) => modifyPodcastData(data.allPodcasts),
    fetchKey,
    skip,
  });
}

/** Never skipped; no name is sent, so every subject comes back. */
export function useSubjectQuery({ fetchKey }: { fetchKey?: string } = {}): List<SubjectEntry> {
  return useList<AllSubjectsOperation, SubjectEntry>({
    query: HomePageRelayAllSubjectsQuery,
    paged: { connection: 'allSubjects', limitTo: FIRST_PAGE },
    // The subject "Podcasts" is taken out after fetching, so the list can be shorter than what was
    // fetched: ten subjects including that one give nine entries.
    shape: (data) => modifySubjectData(data.allSubjects),
    fetchKey,
  });
}
