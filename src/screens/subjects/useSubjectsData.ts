/*
 * Feeds the refresh hook's fetch key into the subject query, then hands the query's result back to
 * that hook, which tells whether a refresh is running. The screen receives it all as status, data
 * and actions.
 */
import { useSubjectQuery } from '../../catalogue/listLoaders';
import { useListRefresh } from '../../state/useListRefresh';
import { useStore } from '../../state/store';
import { listState } from '../../ui/primitives/ListState';

export const NEXT_SUBJECTS = 15;

export function useSubjectsData() {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const isConnected = useStore((state) => state.isConnected);
  const subjects = useSubjectQuery({ fetchKey });
  const refreshing = follow(subjects);

  return {
    status: listState(subjects),
    data: { subjects: subjects.entries, isConnected, isLoading: subjects.isLoading, refreshing },
    actions: { refresh, retry, loadMore: () => subjects.loadMore(NEXT_SUBJECTS) },
  };
}
