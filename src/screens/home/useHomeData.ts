import { useState } from 'react';

import type { PageInfo, Paging } from '../../catalogue/usePagedList';

import {
  useAllBooksQuery,
  useAllPodcastsQuery,
  useEditorPickQuery,
  useSubjectQuery,
} from '../../catalogue/listLoaders';
import { modifyThumbnailData } from '../../catalogue/shaping';
import type { ShowcaseGroup } from '../../catalogue/types';
import { useFetchResults } from '../../catalogue/useFetchResults';
import { useQuery } from '../../catalogue/useQuery';
import { ThumbnailQuery } from '../../operations/Thumbnail';
import type { ThumbnailQuery as ThumbnailOperation } from '../../operations/__generated__/ThumbnailQuery.graphql';
import { useStore } from '../../state/store';
import { useListRefresh } from '../../state/useListRefresh';
import type { ListState } from '../../ui/primitives/ListState';
import { homeRows, nextRowPage, type PagedRow } from './homeRows';

type PagedLoader = {
  count: number;
  loading: boolean;
  pageInfo: PageInfo | undefined;
  setPaging: (paging: Paging) => void;
};

/** The showcase groups of the last successful answer; pending until there is one. */
function useShowcases(fetchKey: string) {
  const showcase = useQuery<ThumbnailOperation>(
    ThumbnailQuery,
    {},
    { fetchPolicy: 'store-and-network', fetchKey },
  );
  const status = useFetchResults(showcase.error, showcase.data);
  const [held, setHeld] = useState<{ groups: ShowcaseGroup[]; from?: object }>({ groups: [] });
  if (status.status === 'success' && status.payload !== held.from) {
    setHeld({
      groups: modifyThumbnailData(status.payload.allThumbnails) ?? [],
      from: status.payload,
    });
  }
  return {
    groups: held.groups,
    firstLoadPending: held.from === undefined,
    isLoading: showcase.isLoading,
  };
}

export function useHomeData() {
  const isConnected = useStore((state) => state.isConnected);
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  // Follows the page's key only while the showcases have never come, so that a
  // refresh can still bring them; afterwards they are not asked again.
  const [showcaseKey, setShowcaseKey] = useState('');
  const showcases = useShowcases(showcaseKey);
  if (showcases.firstLoadPending && showcaseKey !== fetchKey) setShowcaseKey(fetchKey);
  const subjects = useSubjectQuery({ fetchKey });
  const allBooks = useAllBooksQuery({ fetchKey });
  const editorsPicks = useEditorPickQuery({ fetchKey });
  const podcasts = useAllPodcastsQuery({ fetchKey });

  const loaders = [
    { loading: subjects.isSubjectsLoading, error: subjects.error, count: subjects.subjects.length },
    {
      loading: allBooks.isAllBooksLoading,
      error: allBooks.allBooksQueryError,
      count: allBooks.allBooksData.length,
    },
    {
      loading: editorsPicks.isEditorPickLoading,
      error: editorsPicks.editorsPickError,
      count: editorsPicks.editorPickData.length,
    },
    {
      loading: podcasts.isAllPodcastsLoading,
      error: podcasts.allPodcastsQueryError,
      count: podcasts.allPodcastsData.length,
    },
  ];
  const failure = loaders.find((loader) => loader.error !== null)?.error ?? null;
  // Every return of the connection refreshes the page, a page that started offline too.
  const refreshing = follow({
    inFlight: allBooks.isAllBooksLoading || showcases.isLoading,
    failure: failure ?? true,
  });
  const empty = showcases.groups.length === 0 && loaders.every((loader) => loader.count === 0);
  let listState: ListState | null = null;
  if (empty && loaders.some((loader) => loader.loading)) listState = 'loading';
  else if (empty && failure !== null) listState = 'failed';

  const paged: Record<Exclude<PagedRow, 'latestAdded'>, PagedLoader> = {
    subjects: {
      count: subjects.subjects.length,
      loading: subjects.isSubjectsLoading,
      pageInfo: subjects.subjectsPageInfo,
      setPaging: subjects.setSubjectsPaging,
    },
    allBooks: {
      count: allBooks.allBooksData.length,
      loading: allBooks.isAllBooksLoading,
      pageInfo: allBooks.allBooksQueryPageInfo,
      setPaging: allBooks.setAllBooksPaging,
    },
    editorsPicks: {
      count: editorsPicks.editorPickData.length,
      loading: editorsPicks.isEditorPickLoading,
      pageInfo: editorsPicks.editorPickPageInfo,
      setPaging: editorsPicks.setEditorPickPaging,
    },
    podcasts: {
      count: podcasts.allPodcastsData.length,
      loading: podcasts.isAllPodcastsLoading,
      pageInfo: podcasts.allPodcastsQueryPaging,
      setPaging: podcasts.setAllPodcastsPaging,
    },
  };
  // Which loaders have ended their first request, whatever its outcome.
  const loading = {
    subjects: subjects.isSubjectsLoading,
    allBooks: allBooks.isAllBooksLoading,
    editorsPicks: editorsPicks.isEditorPickLoading,
    podcasts: podcasts.isAllPodcastsLoading,
    showcases: showcases.isLoading,
  };
  const [ended, setEnded] = useState<Partial<Record<keyof typeof loading, true>>>({});
  const newlyEnded = (Object.keys(loading) as (keyof typeof loading)[]).filter(
    (key) => !loading[key] && !ended[key],
  );
  if (newlyEnded.length > 0) {
    setEnded({ ...ended, ...Object.fromEntries(newlyEnded.map((key) => [key, true])) });
  }
  const firstLoad = Object.fromEntries(
    (Object.keys(loading) as (keyof typeof loading)[]).map((key) => [key, !ended[key]]),
  );

  const rows = homeRows({
    ...paged,
    firstLoad,
    // Its row holds its own loader and decides for itself.
    latestAdded: { count: 1, loading: false },
    groups: showcases.groups,
  });
  const loadMore = (row: keyof typeof paged) => {
    const loader = paged[row];
    const next = loader.loading ? null : nextRowPage(row, loader.count, loader.pageInfo);
    if (next) loader.setPaging(next);
  };

  return {
    status: isConnected ? ('online' as const) : ('offline' as const),
    data: {
      rows,
      fetchKey,
      refreshing,
      listState,
      subjects: subjects.subjects,
      allBooks: allBooks.allBooksData,
      editorsPicks: editorsPicks.editorPickData,
      podcasts: podcasts.allPodcastsData,
    },
    actions: { refresh, retry, loadMore },
  };
}
