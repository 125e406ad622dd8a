import { useSubjectQuery } from '../../catalogue/listLoaders';
import { useRefreshKey } from '../../catalogue/useRefreshKey';
import { useStore } from '../../state/store';

export const NEXT_SUBJECTS = 15;

export function useSubjectsData() {
  const [fetchKey, renewFetchKey] = useRefreshKey();
  const isConnected = useStore((state) => state.isConnected);
  const { subjects, setSubjectsPaging, isSubjectsLoading, subjectsPageInfo } = useSubjectQuery({
    fetchKey,
  });

  const loadMore = () => {
    if (!subjectsPageInfo?.hasNextPage || isSubjectsLoading) return;
    setSubjectsPaging({
      limitTo: NEXT_SUBJECTS,
      afterLastItemId: subjectsPageInfo.endCursor ?? '',
    });
  };

  return {
    status: isSubjectsLoading ? ('loading' as const) : ('ready' as const),
    data: { subjects, isConnected, isLoading: isSubjectsLoading },
    actions: { refresh: renewFetchKey, loadMore },
  };
}
