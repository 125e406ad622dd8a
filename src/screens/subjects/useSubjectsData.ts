import { useSubjectQuery } from '../../catalogue/listLoaders';
import { useListRefresh } from '../../state/useListRefresh';
import { useStore } from '../../state/store';
import { emptyListState } from '../../ui/primitives/ListState';

export const NEXT_SUBJECTS = 15;

export function useSubjectsData() {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const isConnected = useStore((state) => state.isConnected);
  const {
    subjects,
    setSubjectsPaging,
    isSubjectsLoading,
    subjectsPageInfo,
    error: subjectsError,
  } = useSubjectQuery({ fetchKey });
  const refreshing = follow({ inFlight: isSubjectsLoading, failure: subjectsError });

  const loadMore = () => {
    if (!subjectsPageInfo?.hasNextPage || isSubjectsLoading) return;
    setSubjectsPaging({
      limitTo: NEXT_SUBJECTS,
      afterLastItemId: subjectsPageInfo.endCursor ?? '',
    });
  };

  return {
    status:
      subjects.length > 0 ? ('success' as const) : emptyListState(isSubjectsLoading, subjectsError),
    data: { subjects, isConnected, isLoading: isSubjectsLoading, refreshing },
    actions: { refresh, retry, loadMore },
  };
}
