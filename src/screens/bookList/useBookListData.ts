import { useState } from 'react';

import {
  useAllBooksQuery,
  useEditorPickQuery,
  useLatestAddedQuery,
} from '../../catalogue/listLoaders';
import { modifyBookData } from '../../catalogue/shaping';
import type { BookViewRecord, Entry } from '../../catalogue/types';
import { useFetchResults } from '../../catalogue/useFetchResults';
import type { PageInfo, Paging } from '../../catalogue/usePagedList';
import { useQuery } from '../../catalogue/useQuery';
import { useListRefresh } from '../../state/useListRefresh';
import { t } from '../../i18n/i18n';
import { HomePageRelaySpecificSubjectsQuery } from '../../operations/HomePageRelay';
import type { HomePageRelaySpecificSubjectsQuery as SubjectOperation } from '../../operations/__generated__/HomePageRelaySpecificSubjectsQuery.graphql';
import type { BookListScreen, StackParamList } from '../routes';

export const NEXT_BOOKS = 15;

const catalogueLists: readonly string[] = ['allBooks', 'editorsPicks', 'latestAdded'];
const isCatalogueList = (screen: unknown): screen is BookListScreen =>
  typeof screen === 'string' && catalogueLists.includes(screen);

type Loader = {
  entries: Entry<BookViewRecord>[];
  isLoading: boolean;
  error: Error | null;
  pageInfo: PageInfo | undefined;
  setPaging: (paging: Paging) => void;
};

/** The three catalogue lists; only the chosen one asks the server. */
function useCatalogueList(screen: BookListScreen | undefined, fetchKey: string): Loader | null {
  const all = useAllBooksQuery({ fetchKey, skip: screen !== 'allBooks' });
  const picks = useEditorPickQuery({ fetchKey, skip: screen !== 'editorsPicks' });
  const latest = useLatestAddedQuery({ fetchKey, skip: screen !== 'latestAdded' });
  if (screen === 'allBooks') {
    const { allBooksData, isAllBooksLoading, allBooksQueryPageInfo, setAllBooksPaging } = all;
    return {
      entries: allBooksData,
      isLoading: isAllBooksLoading,
      error: all.allBooksQueryError,
      pageInfo: allBooksQueryPageInfo,
      setPaging: setAllBooksPaging,
    };
  }
  if (screen === 'editorsPicks') {
    const { editorPickData, isEditorPickLoading, editorPickPageInfo, setEditorPickPaging } = picks;
    return {
      entries: editorPickData,
      isLoading: isEditorPickLoading,
      error: picks.editorsPickError,
      pageInfo: editorPickPageInfo,
      setPaging: setEditorPickPaging,
    };
  }
  if (screen === 'latestAdded') {
    const { latestAddedData, isLatestAddedLoading, latestAddedQueryPaging, setLatestAddedPaging } =
      latest;
    return {
      entries: latestAddedData,
      isLoading: isLatestAddedLoading,
      error: latest.error,
      pageInfo: latestAddedQueryPaging,
      setPaging: setLatestAddedPaging,
    };
  }
  return null;
}

export type BookListStatus = 'loading' | 'ready' | 'notFound' | 'failed' | 'unavailable';

export function useBookListData(params: StackParamList['BOOK_LIST'] | undefined) {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const screen = isCatalogueList(params?.screen) ? params.screen : undefined;
  const prepared = params?.bookList;
  const subjectId =
    screen || prepared ? undefined : (params?.subjectId ?? params?.selectedSubject?.id);

  const catalogue = useCatalogueList(prepared ? undefined : screen, fetchKey);
  const subject = useQuery<SubjectOperation>(
    HomePageRelaySpecificSubjectsQuery,
    { id: subjectId ?? '' },
    { fetchPolicy: 'store-and-network', skip: !subjectId, fetchKey },
  );
  const subjectStatus = useFetchResults(subject.error, subject.data);

  // The loading block shows once, until the first answer (or failure) of the list.
  const [settled, setSettled] = useState(false);
  const inFlight = catalogue ? catalogue.isLoading : subject.isLoading;
  if (!settled && !inFlight && (catalogue || subjectStatus.status !== 'loading')) setSettled(true);

  let entries: Entry<BookViewRecord>[] = [];
  let status: BookListStatus;
  if (prepared) {
    entries = prepared.map((node) => ({ node }));
    status = 'ready';
  } else if (catalogue) {
    entries = catalogue.entries;
    if (!settled) status = 'loading';
    else status = entries.length === 0 && catalogue.error !== null ? 'failed' : 'ready';
  } else if (!subjectId) {
    status = 'unavailable';
  } else if (subjectStatus.status === 'success') {
    entries = modifyBookData(subjectStatus.payload.bookSubject?.bookSubjects) ?? [];
    status = 'ready';
  } else if (subjectStatus.status === 'noData') {
    status = 'notFound';
  } else if (subjectStatus.status === 'error') {
    status = 'failed';
  } else {
    // Asked again after a failure: the rows' own spinner shows meanwhile.
    status = settled ? 'ready' : 'loading';
  }

  const title =
    params?.selectedSubject?.name ??
    (screen ? t(screen) : (subject.data?.bookSubject?.name ?? undefined));

  const refreshing = follow({
    inFlight,
    failure: catalogue ? catalogue.error : subject.error,
  });

  const loadMore = () => {
    if (!catalogue || catalogue.isLoading || !catalogue.pageInfo?.hasNextPage) return;
    catalogue.setPaging({
      limitTo: NEXT_BOOKS,
      afterLastItemId: catalogue.pageInfo.endCursor ?? '',
    });
  };

  return {
    status,
    data: {
      title,
      entries,
      // Under the rows (or in place of a failed list asked again), not with a pull's indicator.
      isLoadingMore: settled && inFlight && !refreshing,
      refreshing,
    },
    actions: { refresh: prepared ? undefined : refresh, retry, loadMore },
  };
}
