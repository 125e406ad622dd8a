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
import { usePagedList } from './usePagedList';

export type LoaderOptions = { fetchKey?: string; skip?: boolean };

type BookEntry = Entry<BookViewRecord>;
type PodcastNode = NonNullable<
  NonNullable<NonNullable<AllPodcastsOperation['response']['allPodcasts']>['edges'][number]>['node']
>;

export function useAllBooksQuery({ fetchKey, skip }: LoaderOptions = {}) {
  const list = usePagedList<AllBooksOperation, BookEntry>({
    query: HomePageRelayAllBooksQuery,
    field: 'allBooks',
    shape: modifyBookData,
    fetchKey,
    skip,
  });
  return {
    allBooksData: list.entries,
    setAllBooksPaging: list.setPaging,
    isAllBooksLoading: list.isLoading,
    allBooksQueryError: list.error,
    allBooksQueryPageInfo: list.pageInfo,
  };
}

export function useEditorPickQuery({ fetchKey, skip }: LoaderOptions = {}) {
  const list = usePagedList<EditorsPicksOperation, BookEntry>({
    query: HomePageRelayEditorsPicksQuery,
    field: 'allBooks',
    shape: modifyBookData,
    fetchKey,
    skip,
  });
  return {
    editorPickData: list.entries,
    setEditorPickPaging: list.setPaging,
    isEditorPickLoading: list.isLoading,
    editorsPickError: list.error,
    editorPickPageInfo: list.pageInfo,
  };
}

export function useLatestAddedQuery({
  fetchKey,
  skip,
  limitTo = 10,
}: LoaderOptions & { limitTo?: number } = {}) {
  const list = usePagedList<LatestAddedOperation, BookEntry>({
    query: HomePageRelayLatestAddedQuery,
    field: 'allBooks',
    shape: modifyBookData,
    fetchKey,
    skip,
    limitTo,
  });
  return {
    latestAddedData: list.entries,
    setLatestAddedPaging: list.setPaging,
    isLatestAddedLoading: list.isLoading,
    error: list.error,
    latestAddedQueryPaging: list.pageInfo,
  };
}

export function useAllPodcastsQuery({ fetchKey, skip }: LoaderOptions = {}) {
  const list = usePagedList<AllPodcastsOperation, Entry<PodcastViewRecord<PodcastNode>>>({
    query: HomePageRelayAllPodcastQuery,
    field: 'allPodcasts',
    shape: modifyPodcastData,
    fetchKey,
    skip,
  });
  return {
    allPodcastsData: list.entries,
    setAllPodcastsPaging: list.setPaging,
    isAllPodcastsLoading: list.isLoading,
    allPodcastsQueryError: list.error,
    allPodcastsQueryPaging: list.pageInfo,
  };
}

/** Never skipped; no name is sent, so every subject comes back. */
export function useSubjectQuery({ fetchKey }: { fetchKey?: string } = {}) {
  const list = usePagedList<AllSubjectsOperation, SubjectEntry>({
    query: HomePageRelayAllSubjectsQuery,
    field: 'allSubjects',
    shape: modifySubjectData,
    fetchKey,
  });
  return {
    subjects: list.entries,
    setSubjectsPaging: list.setPaging,
    isSubjectsLoading: list.isLoading,
    error: list.error,
    subjectsPageInfo: list.pageInfo,
  };
}
