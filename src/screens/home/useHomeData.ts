/*
 * Gathers what the home page shows: four paged lists, the showcase groups, and the rows, status
 * and actions derived from them. The four lists load under one shared fetch key, while the
 * showcases run under a key of their own. On each render the entry counts, the loading flags and
 * the record of ended first loads go through homeRows, which decides which rows exist and which
 * must wait. Refresh and retry come from the shared refresh state, and loading more goes through
 * nextRowPage.
 */
import { useState } from 'react';

import {
  useAllBooksQuery,
  useAllPodcastsQuery,
  useEditorPickQuery,
  useSubjectQuery,
} from '../../catalogue/listLoaders';
import { modifyThumbnailData } from '../../catalogue/shaping';
import type { ShowcaseGroup } from '../../catalogue/types';
import { useList, type List } from '../../catalogue/useList';
import { ThumbnailQuery } from '../../operations/Thumbnail';
import type { ThumbnailQuery as ThumbnailOperation } from '../../operations/__generated__/ThumbnailQuery.graphql';
import { useStore } from '../../state/store';
import { useListRefresh } from '../../state/useListRefresh';
import type { ListState } from '../../ui/primitives/ListState';
import { homeRows, nextRowPage } from './homeRows';

export function useHomeData() {
  const isConnected = useStore((state) => state.isConnected);
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  // Follows the page's key only while the showcases have never come, so that a
  // refresh can still bring them; afterwards they are not asked again.
  const [showcaseKey, setShowcaseKey] = useState('');
  // The showcase groups of the last successful answer.
  const showcases = useList<ThumbnailOperation, ShowcaseGroup>({
    query: ThumbnailQuery,
    variables: {},
    shape: (data) => modifyThumbnailData(data.allThumbnails),
    fetchKey: showcaseKey,
  });
  // Set during render, so React renders again at once with the new key. The keys are then equal,
  // which ends the repetition.
  if (!showcases.answered && showcaseKey !== fetchKey) setShowcaseKey(fetchKey);
  const paged = {
    subjects: useSubjectQuery({ fetchKey }),
    allBooks: useAllBooksQuery({ fetchKey }),
    editorsPicks: useEditorPickQuery({ fetchKey }),
    podcasts: useAllPodcastsQuery({ fetchKey }),
  };
  const loaders = Object.values(paged);

  const failure = loaders.find((loader) => loader.error !== null)?.error ?? null;
  // Every return of the connection refreshes the page, a page that started offline too.
  const refreshing = follow({
    isLoading: paged.allBooks.isLoading || showcases.isLoading,
    error: failure ?? true,
  });
  // A single entry in any list or in the showcases keeps the page drawn, so a failing or reloading
  // list never covers content that is already there.
  const empty =
    showcases.entries.length === 0 && loaders.every((loader) => loader.entries.length === 0);
  let listState: ListState | null = null;
  // Loading wins over failure: with allBooks failed and podcasts still in flight the empty page
  // shows 'loading', and 'failed' only once none of the four is loading. Four empty answers
  // without an error leave null.
  if (empty && loaders.some((loader) => loader.isLoading)) listState = 'loading';
  else if (empty && failure !== null) listState = 'failed';

  // Which loaders have ended their first request, whatever its outcome.
  const loading = {
    subjects: paged.subjects.isLoading,
    allBooks: paged.allBooks.isLoading,
    editorsPicks: paged.editorsPicks.isLoading,
    podcasts: paged.podcasts.isLoading,
    showcases: showcases.isLoading,
  };
  // Keys are only added here. A later refresh turns isLoading on again, but the key stays ended,
  // so rows already drawn do not go back to waiting.
  const [ended, setEnded] = useState<Partial<Record<keyof typeof loading, true>>>({});
  const newlyEnded = (Object.keys(loading) as (keyof typeof loading)[]).filter(
    (key) => !loading[key] && !ended[key],
  );
  // The guard stops the loop of setting state during render: on the next pass the new keys are in
  // the record and the list is empty.
  if (newlyEnded.length > 0) {
    setEnded({ ...ended, ...Object.fromEntries(newlyEnded.map((key) => [key, true])) });
  }
  // With subjects and showcases ended but allBooks not, allBooks is true here, and homeRows marks
  // the rows from its third place down as waiting.
  const firstLoad = Object.fromEntries(
    (Object.keys(loading) as (keyof typeof loading)[]).map((key) => [key, !ended[key]]),
  );

  const rowOf = (list: List<unknown>) => ({ count: list.entries.length, loading: list.isLoading });
  const rows = homeRows({
    subjects: rowOf(paged.subjects),
    allBooks: rowOf(paged.allBooks),
    editorsPicks: rowOf(paged.editorsPicks),
    podcasts: rowOf(paged.podcasts),
    firstLoad,
    // Its row holds its own loader and decides for itself.
    latestAdded: { count: 1, loading: false },
    groups: showcases.entries,
  });
  // The row's own count decides: 12 subjects with a next page ask for 10 more, 15 ask for nothing.
  const loadMore = (row: keyof typeof paged) => {
    const list = paged[row];
    const next = nextRowPage(row, list.entries.length, list.pageInfo);
    if (next) list.loadMore(next.limitTo);
  };

  return {
    status: isConnected ? ('online' as const) : ('offline' as const),
    data: {
      rows,
      fetchKey,
      refreshing,
      listState,
      subjects: paged.subjects.entries,
      allBooks: paged.allBooks.entries,
      editorsPicks: paged.editorsPicks.entries,
      podcasts: paged.podcasts.entries,
    },
    actions: { refresh, retry, loadMore },
  };
}
