/*
 * Shows one podcast chapter: its card, play and share buttons, the program's description, notes
 * and similar programs. The route's id and optional record go into usePodcastChapterData, whose
 * status picks between the not-found view and the frame, and whose data and actions feed the
 * sections. The editor is created here because the frame and the notes section share it: the
 * section opens it and the frame receives it.
 */
import type { ProgramChapterViewRecord } from '../../catalogue/types';
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { BookDetailButtons } from '../../ui/cards/BookDetailButtons';
import { CollapseView } from '../../ui/cards/CollapseView';
import { BookInfoContent } from '../shared/components/BookInfoContent';
import { DetailCard } from '../shared/components/DetailCard';
import { DetailFrame } from '../shared/components/DetailFrame';
import { SimilarSection } from '../shared/components/SimilarSection';
import { useShowCount, type DetailNavigation } from '../shared/pageNavigation';
import { useDetailEditor } from '../shared/useDetailEditor';
import { NotFound } from '../shared/NotFound';
import { NotesSection } from '../shared/components/NotesSection';
import { Routes } from '../routes';
import { usePodcastChapterData } from './usePodcastChapterData';

export type PodcastChapterPageProps = {
  navigation: DetailNavigation;
  /**
   * With bookData the page has a record on its first render; with an id alone it waits for the
   * chapter query.
   */
  route: { params: { id: string; bookData?: ProgramChapterViewRecord } };
};

export function PodcastChapterPage({ navigation, route }: PodcastChapterPageProps) {
  const { id, bookData } = route.params;
  const showCount = useShowCount(navigation);
  const { status, data, actions } = usePodcastChapterData({ id, bookData, showCount });
  const editor = useDetailEditor();

  // This return has to stay below the hook calls above, since React needs the same hooks in the
  // same order on every render.
  if (status === 'notFound') return <NotFound text={messages.chapterNotFound} />;
  const { record } = data;
  // The record is null while loading or after a failure, and it may lack a program, hence the
  // optional reads below.
  const program = record?.program;
  return (
    <DetailFrame
      navigation={navigation}
      failed={status === 'error'}
      waiting={!record || data.isSavedBooksLoading}
      refreshing={data.refreshing}
      onRefresh={actions.refresh}
      onRetry={actions.retry}
      editor={editor}
      noteKind="podcast"
    >
      {record && !data.isSavedBooksLoading ? (
        <>
          <DetailCard
            record={record}
            coverPhoto={program?.coverPhoto ?? record.coverPhoto}
            count={record.downloadCount}
            data={data}
            actions={actions}
          />
          <BookDetailButtons share={actions.share} AudioFiles={data.AudioFiles} />
          <CollapseView header={t('aboutPodcast')}>
            <BookInfoContent text={program?.description} navigation={navigation} />
          </CollapseView>
          <NotesSection
            kind="podcast"
            notes={data.bookmarks}
            isAdded={data.isAdded}
            ownerId={program?.id ?? ''}
            openModal={editor.open}
            openNote={actions.play}
            fromDevice={data.notesFromDevice}
          />
          <SimilarSection
            title={t('similarPodcast')}
            data={data.similarPrograms}
            loading={data.similarLoading}
            isConnected={data.isConnected}
            onItemPress={(item) => {
              // A similar item is a program, but the route opened is keyed by its parent podcast.
              // Program p2 under podcast pod1 pushes pod1 as the id and p2's name as the title;
              // without a podcast the id is empty.
              const podcastId = (item.podcast as { id?: string } | null | undefined)?.id ?? '';
              navigation.push(Routes.PROGRAM_LIST, {
                id: podcastId,
                selectedPodcast: { name: item.name ?? '', id: podcastId },
              });
            }}
          />
        </>
      ) : null}
    </DetailFrame>
  );
}
