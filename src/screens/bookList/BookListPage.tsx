/*
 * Draws a list of books under a titled search header. The route's params go to the data hook,
 * whose status picks between a not-found page, a loading block and the rows. Tapping a row pushes
 * the detail page with the whole record, so that page has something to draw at once.
 */
import { messages } from '../../i18n/messages';
import { usePalette } from '../../ui/theme/useThemeColor';
import { NotFound } from '../shared/NotFound';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { LoadingBlock } from '../shared/components/LoadingBlock';
import { SearchProvider } from '../shared/SearchProvider';
import { BookRows } from './components/BookRows';
import { useBookListData } from './useBookListData';

/**
 * Read only after 'unavailable', 'loading' and 'ready' are ruled out, so the lookup finds a text
 * for both statuses that remain.
 */
const emptyTexts = { notFound: messages.notFound, failed: messages.failedToLoad } as const;

export function BookListPage({ navigation, route }: StackScreenProps<'BOOK_LIST'>) {
  const { status, data, actions } = useBookListData(route.params);
  const palette = usePalette();
  if (status === 'unavailable') return <NotFound text={messages.notFound} />;
  return (
    <SearchProvider title={data.title} goBack navigation={navigation}>
      {status === 'loading' ? (
        <LoadingBlock color={palette.buttonBackground} />
      ) : (
        <BookRows
          entries={data.entries}
          onPress={(book) => navigation.push(Routes.BOOK_DETAIL, { id: book.id, bookData: book })}
          onEndReached={actions.loadMore}
          onRefresh={actions.refresh}
          refreshing={data.refreshing}
          isLoadingMore={data.isLoadingMore}
          emptyText={status === 'ready' ? undefined : emptyTexts[status]}
          onRetry={status === 'failed' ? actions.retry : undefined}
        />
      )}
    </SearchProvider>
  );
}
