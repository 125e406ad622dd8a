/*
 * Lists a program's episodes inside the search frame and opens the detail page of the pressed one.
 * The route gives the program's id and perhaps its name; useChapterListData turns the id into
 * rows, a status and the refresh and retry actions. An empty list shows the state view unless the
 * status is success. The pressed node travels along as bookData, so the detail page has a record
 * before its own query answers.
 */
import { ChapterCard } from '../../ui/cards/ProgramCard';
import { ListStateView } from '../../ui/primitives/ListState';
import { PressableRows } from '../../ui/primitives/PressableRows';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../shared/SearchProvider';
import { useChapterListData } from './useChapterListData';

type Props = {
  navigation: Pick<StackScreenProps<'CHAPTER_LIST'>['navigation'], 'push' | 'goBack'>;
  route: Pick<StackScreenProps<'CHAPTER_LIST'>['route'], 'params'>;
};

/** A program's episodes; opened from an address alone it loads them by the program's id. */
export function PodcastChapterListPage({ navigation, route }: Props) {
  // selectedProgram is optional: without it the id comes from the route and the title from the
  // loaded program name.
  const { id, selectedProgram } = route.params;
  const { status, data, actions } = useChapterListData(selectedProgram?.id ?? id);
  return (
    <SearchProvider
      title={selectedProgram?.name ?? data.programName}
      goBack
      navigation={navigation}
    >
      <PressableRows
        rows={data.chapters}
        keyOf={(entry) => entry.node.id}
        labelOf={(entry) => entry.node.name}
        renderRow={(entry, index) => (
          <ChapterCard
            title={entry.node.name}
            authors={entry.node.authors}
            time={entry.node.duration}
            count={entry.node.downloadCount}
            image={entry.node.coverPhoto}
            index={index}
          />
        )}
        onPress={(entry) =>
          navigation.push(Routes.PODCAST_DETAIL, { id: entry.node.id, bookData: entry.node })
        }
        refreshing={data.refreshing}
        onRefresh={actions.refresh}
        empty={
          status === 'success' ? null : <ListStateView state={status} onRetry={actions.retry} />
        }
      />
    </SearchProvider>
  );
}
