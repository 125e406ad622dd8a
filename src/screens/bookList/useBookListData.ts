import { useState } from 'react';

import {
  useAllBooksQuery,
  useEditorPickQuery,
  useLatestAddedQuery,
  type BookEntry,
} from '../../catalogue/listLoaders';
import { modifyBookData } from '../../catalogue/shaping';
import { useList, type List } from '../../catalogue/useList';
import { useListRefresh } from '../../state/useListRefresh';
import { t } from '../../i18n/i18n';
import { HomePageRelaySpecificSubjectsQuery } from '../../operations/HomePageRelaySpecific';
import type { HomePageRelaySpecificSubjectsQuery as SubjectOperation } from '../../operations/__generated__/HomePageRelaySpecificSubjectsQuery.graphql';
import type { BookListScreen, StackParamList } from '../routes';

export const NEXT_BOOKS = 15;

const catalogueLists: readonly string[] = ['allBooks', 'editorsPicks', 'latestAdded'];
const isCatalogueList = (screen: unknown): screen is BookListScreen =>
  typeof screen === 'string' && catalogueLists.includes(screen);

/** The three catalogue lists; only the chosen one asks the server. */
function useCatalogueList(
  screen: BookListScreen | undefined,
  fetchKey: string,
): List<BookEntry> | null {
  const lists = {
    allBooks: useAllBooksQuery({ fetchKey, skip: screen !== 'allBooks' }),
    editorsPicks: useEditorPickQuery({ fetchKey, skip: screen !== 'editorsPicks' }),
    latestAdded: useLatestAddedQuery({ fetchKey, skip: screen !== 'latestAdded' }),
  };
  return screen ? lists[screen] : null;
}

export type BookListStatus = 'loading' | 'ready' | 'notFound' | 'failed' | 'unavailable';

export function useBookListData(params: StackParamList['BOOK_LIST'] | undefined) {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const screen = isCatalogueList(params?.screen) ? params.screen : undefined;
  const prepared = params?.bookList;
  const subjectId =
    screen || prepared ? undefined : (params?.subjectId ?? params?.selectedSubject?.id);

  const catalogue = useCatalogueList(prepared ? undefined : screen, fetchKey);
  // One entry, the subject with its books, so its name stays with them.
  const subject = useList<SubjectOperation, { name: string; books: BookEntry[] }>({
    query: HomePageRelaySpecificSubjectsQuery,
    variables: { id: subjectId ?? '' },
    shape: ({ bookSubject }) =>
      bookSubject
        ? [{ name: bookSubject.name, books: modifyBookData(bookSubject.bookSubjects) ?? [] }]
        : [],
    fetchKey,
    skip: !subjectId,
  });
  const subjectAnswer = subject.entries[0];

  // The loading block shows once, until the first answer (or failure) of the list.
  const [settled, setSettled] = useState(false);
  const list = catalogue ?? subject;
  if (!settled && !list.isLoading && (catalogue || subject.status !== 'loading')) setSettled(true);

  let entries: BookEntry[] = [];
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
  } else if (subjectAnswer) {
    // The last good answer stays through a failed refresh.
    entries = subjectAnswer.books;
    status = 'ready';
  } else if (subject.status === 'noData') {
    status = 'notFound';
  } else if (subject.status === 'error') {
    status = 'failed';
  } else {
    // Asked again after a failure: the rows' own spinner shows meanwhile.
    status = settled ? 'ready' : 'loading';
  }

  const title = params?.selectedSubject?.name ?? (screen ? t(screen) : subjectAnswer?.name);

  const refreshing = follow(list);

  return {
    status,
    data: {
      title,
      entries,
      // Under the rows (or in place of a failed list asked again), not with a pull's indicator.
      isLoadingMore: settled && list.isLoading && !refreshing,
      refreshing,
    },
    actions: {
      refresh: prepared ? undefined : refresh,
      retry,
      // The subject list comes whole: it has no next page.
      loadMore: () => catalogue?.loadMore(NEXT_BOOKS),
    },
  };
}
