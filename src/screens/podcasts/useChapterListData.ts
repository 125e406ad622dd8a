/*
 * Loads a program's episodes and packs them for the screen as status, data and actions. The fetch
 * key from the refresh hook goes into the query, and the query's result goes back through follow,
 * which yields the refreshing flag.
 */
import { modifyProgramChapterData } from '../../catalogue/shaping';
import type { Entry, ProgramChapterViewRecord } from '../../catalogue/types';
import { useList } from '../../catalogue/useList';
import { ProgramDetailProgramChapterListQuery } from '../../operations/ProgramDetail';
import type { ProgramDetailProgramChapterListQuery as ChapterListOperation } from '../../operations/__generated__/ProgramDetailProgramChapterListQuery.graphql';
import { useListRefresh } from '../../state/useListRefresh';
import { listState } from '../../ui/primitives/ListState';

/**
 * A program's episodes in the backend's order. What was received last stays
 * shown through a failed refresh.
 */
export function useChapterListData(programId: string) {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const chapters = useList<ChapterListOperation, Entry<ProgramChapterViewRecord>>({
    query: ProgramDetailProgramChapterListQuery,
    variables: { programChaptersByProgramId: programId },
    // Turns the received connection, null for an unknown program, into the entries that the rest
    // of the hook reads.
    shape: (data) => modifyProgramChapterData(data.allProgramChapters),
    fetchKey,
  });
  const refreshing = follow(chapters);
  // The program's name is read from the first episode, so it stays undefined until one has
  // arrived, and for a program without episodes.
  const { entries } = chapters;
  return {
    status: listState(chapters),
    data: {
      chapters: entries,
      programName: entries[0]?.node.program?.name ?? undefined,
      refreshing,
    },
    actions: { refresh, retry },
  };
}
