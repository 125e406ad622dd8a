import { useAllPodcastsQuery } from '../../catalogue/listLoaders';
import { useListRefresh } from '../../state/useListRefresh';
import { emptyListState } from '../../ui/primitives/ListState';

const PAGE_SIZE = 10;

/** All podcasts, a page at a time, for the grid. */
export function usePodcastListData() {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const {
    allPodcastsData,
    setAllPodcastsPaging,
    isAllPodcastsLoading,
    allPodcastsQueryError,
    allPodcastsQueryPaging,
  } = useAllPodcastsQuery({ fetchKey });
  const empty = allPodcastsData.length === 0;
  const refreshing = follow({
    inFlight: isAllPodcastsLoading,
    failure: allPodcastsQueryError,
  });

  return {
    status: empty
      ? emptyListState(isAllPodcastsLoading, allPodcastsQueryError)
      : ('success' as const),
    data: { podcasts: allPodcastsData, isLoading: isAllPodcastsLoading, refreshing },
    actions: {
      loadMore: () => {
        if (isAllPodcastsLoading || !allPodcastsQueryPaging?.hasNextPage) return;
        setAllPodcastsPaging({
          limitTo: PAGE_SIZE,
          afterLastItemId: allPodcastsQueryPaging.endCursor ?? '',
        });
      },
      refresh,
      retry,
    },
  };
}
