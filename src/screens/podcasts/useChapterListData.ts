import { useState } from 'react';

import { modifyProgramChapterData } from '../../catalogue/shaping';
import type { Entry, ProgramChapterViewRecord } from '../../catalogue/types';
import { useFetchResults } from '../../catalogue/useFetchResults';
import { useQuery } from '../../catalogue/useQuery';
import { ProgramDetailProgramChapterListQuery } from '../../operations/ProgramDetail';
import type { ProgramDetailProgramChapterListQuery as ChapterListOperation } from '../../operations/__generated__/ProgramDetailProgramChapterListQuery.graphql';
import { useListRefresh } from '../../state/useListRefresh';
import { emptyListState } from '../../ui/primitives/ListState';

/**
 * A program's episodes in the backend's order. What was received last stays
 * shown through a failed refresh.
 */
export function useChapterListData(programId: string) {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const { data, isLoading, error } = useQuery<ChapterListOperation>(
    ProgramDetailProgramChapterListQuery,
    { programChaptersByProgramId: programId },
    { fetchPolicy: 'store-and-network', fetchKey },
  );
  const result = useFetchResults(error, data);
  const [held, setHeld] = useState<{
    answer?: object;
    chapters: Entry<ProgramChapterViewRecord>[];
  }>({ chapters: [] });
  if (result.status === 'success' && result.payload !== held.answer) {
    setHeld({
      answer: result.payload,
      chapters: modifyProgramChapterData(result.payload.allProgramChapters) ?? [],
    });
  }
  const refreshing = follow({ inFlight: isLoading, failure: error });
  const { chapters } = held;
  return {
    status: chapters.length > 0 ? ('success' as const) : emptyListState(isLoading, error),
    data: { chapters, programName: chapters[0]?.node.program?.name ?? undefined, refreshing },
    actions: { refresh, retry },
  };
}
