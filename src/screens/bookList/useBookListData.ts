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
import { useRefreshKey } from '../../catalogue/useRefreshKey';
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
      pageInfo: allBooksQueryPageInfo,
      setPaging: setAllBooksPaging,
    };
  }
  if (screen === 'editorsPicks') {
    const { editorPickData, isEditorPickLoading, editorPickPageInfo, setEditorPickPaging } = picks;
    return {
      entries: editorPickData,
      isLoading: isEditorPickLoading,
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
      pageInfo: latestAddedQueryPaging,
      setPaging: setLatestAddedPaging,
    };
  }
  return null;
}

export type BookListStatus = 'loading' | 'ready' | 'notFound' | 'failed' | 'unavailable';

export function useBookListData(params: StackParamList['BOOK_LIST'] | undefined) {
  const [fetchKey, renewFetchKey] = useRefreshKey();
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
    status = settled ? 'ready' : 'loading';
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
    status = settled ? 'failed' : 'loading';
  }

  const title =
    params?.selectedSubject?.name ??
    (screen ? t(screen) : (subject.data?.bookSubject?.name ?? undefined));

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
      isLoadingMore: catalogue?.isLoading ?? false,
      // A pulled subject that failed before shows its retry in flight.
      refreshing: !catalogue && settled && subject.isLoading,
    },
    actions: { refresh: prepared ? undefined : renewFetchKey, loadMore },
  };
}
