/*
 * Joins the paged podcast query to the refresh handling and returns the status, data and actions
 * the grid needs.
 */
import { useAllPodcastsQuery } from '../../catalogue/listLoaders';
import { useListRefresh } from '../../state/useListRefresh';
import { listState } from '../../ui/primitives/ListState';

/**
 * Sent as the count for each further page; the first request does not use it.
 */
const PAGE_SIZE = 10;

/** All podcasts, a page at a time, for the grid. */
export function usePodcastListData() {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const podcasts = useAllPodcastsQuery({ fetchKey });
  const refreshing = follow(podcasts);

  return {
    status: listState(podcasts),
    data: { podcasts: podcasts.entries, isLoading: podcasts.isLoading, refreshing },
    actions: { loadMore: () => podcasts.loadMore(PAGE_SIZE), refresh, retry },
  };
}
