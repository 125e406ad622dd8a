/*
 * Draws the detail screen of one book. `useBookData` turns the route's id, an optional ready
 * record and a count from the navigation into a status, data and actions, and the screen passes
 * these on to the card, the buttons, the notes and the similar books. One note editor is created
 * here and given to both the frame and the notes section, so a note opened in the section reaches
 * the frame. Loading and errors are drawn by the frame; an unknown book replaces it altogether.
 */
import type { BookViewRecord } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { BookDetailButtons } from '../../ui/cards/BookDetailButtons';
import { CollapseView } from '../../ui/cards/CollapseView';
import { NotFound } from '../shared/NotFound';
import { NotesSection } from '../shared/components/NotesSection';
import { Routes } from '../routes';
import { BookInfoContent } from '../shared/components/BookInfoContent';
import { DetailCard } from '../shared/components/DetailCard';
import { DetailFrame } from '../shared/components/DetailFrame';
import { SimilarSection } from '../shared/components/SimilarSection';
import { useDetailEditor } from '../shared/useDetailEditor';
import { useBookData } from './useBookData';
import { useShowCount, type DetailNavigation } from '../shared/pageNavigation';

// Sent from the start when the app opens on a book page.
export { startBookRequests } from './useBookData';

export type BookPageProps = {
  navigation: DetailNavigation;
  /**
   * With `bookData` the page draws at once from that record and asks for the book only on a
   * refresh; with the id alone it has to load the book first.
   */
  route: { params: { id: string; bookData?: BookViewRecord } };
};

export function BookPage({ navigation, route }: BookPageProps) {
  const { id, bookData } = route.params;
  const showCount = useShowCount(navigation);
  const { status, data, actions } = useBookData({ id, bookData, showCount });
  const editor = useDetailEditor();

  // This return stands below the hooks because React needs the same hooks in the same order at
  // each render; a hook added under it would be skipped once the status turns to `notFound`.
  if (status === 'notFound') return <NotFound text={messages.bookNotFound} />;
  // The record can still be absent here, while loading or after an error. Even a present one is
  // held back until the saved list is known, because `isAdded` decides whether a preview is
  // offered and how the notes are shown.
  const { record } = data;
  return (
    <DetailFrame
      navigation={navigation}
      failed={status === 'error'}
      waiting={status === 'loading' || data.isSavedBooksLoading}
      refreshing={data.refreshing}
      onRefresh={actions.refresh}
      onRetry={actions.retry}
      editor={editor}
      noteKind="book"
    >
      {record && !data.isSavedBooksLoading ? (
        <>
          <DetailCard
            record={record}
            coverPhoto={record.coverPhoto}
            count={record.downloadCount ?? 0}
            data={data}
            actions={actions}
          />
          <BookDetailButtons
            share={actions.share}
            onPreview={data.isAdded ? undefined : actions.preview}
            AudioFiles={data.AudioFiles}
          />
          <CollapseView header={t('aboutBook')}>
            <BookInfoContent
              text={record.description}
              tagList={record.subjects}
              navigation={navigation}
            />
          </CollapseView>
          <NotesSection
            kind="book"
            notes={data.bookmarks}
            isAdded={data.isAdded}
            ownerId={record.id}
            openModal={editor.open}
            openNote={actions.play}
            fromDevice={data.notesFromDevice}
          />
          {/* Under the book once the book stands, so its late answer never pushes the book down. */}
          <SimilarSection
            title={t('similarBooks')}
            data={data.similarBooks}
            loading={data.similarLoading}
            isConnected={data.isConnected}
            onItemPress={(book) =>
              navigation.push(Routes.BOOK_DETAIL, { id: book.id, bookData: book })
            }
          />
        </>
      ) : null}
    </DetailFrame>
  );
}
