import { useState } from 'react';

import { useAllPodcastsQuery } from '../../catalogue/listLoaders';
import { randomUuid } from '../../platform/crypto';
import { emptyListState } from './useRefresh';

const PAGE_SIZE = 10;

/** All podcasts, a page at a time, for the grid. */
export function usePodcastListData() {
  const [fetchKey, setFetchKey] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const {
    allPodcastsData,
    setAllPodcastsPaging,
    isAllPodcastsLoading,
    allPodcastsQueryError,
    allPodcastsQueryPaging,
  } = useAllPodcastsQuery({ fetchKey });
  // The footer spinner takes over once the refreshed page is on its way.
  if (refreshing && isAllPodcastsLoading) setRefreshing(false);

  return {
    status:
      allPodcastsData.length > 0
        ? ('success' as const)
        : emptyListState(isAllPodcastsLoading, allPodcastsQueryError),
    data: { podcasts: allPodcastsData, isLoading: isAllPodcastsLoading, refreshing },
    actions: {
      loadMore: () => {
        if (isAllPodcastsLoading || !allPodcastsQueryPaging?.hasNextPage) return;
        setAllPodcastsPaging({
          limitTo: PAGE_SIZE,
          afterLastItemId: allPodcastsQueryPaging.endCursor ?? '',
        });
      },
      refresh: () => {
        setFetchKey(randomUuid());
        setRefreshing(true);
      },
    },
  };
}
