/*
 * Lists a podcast's programs inside the search frame and opens the chapter list of the pressed
 * one. The route's id goes to useProgramListData, which returns the rows, a status and the refresh
 * and retry actions. An empty list shows the state view unless the status is success. The pressed
 * program passes on its id and name, so the next page has a title before its data loads.
 */
import { ProgramCard } from '../../ui/cards/ProgramCard';
import { ListStateView } from '../../ui/primitives/ListState';
import { PressableRows } from '../../ui/primitives/PressableRows';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../shared/SearchProvider';
import { useProgramListData } from './useProgramListData';

type Props = {
  navigation: Pick<StackScreenProps<'PROGRAM_LIST'>['navigation'], 'push' | 'goBack'>;
  route: Pick<StackScreenProps<'PROGRAM_LIST'>['route'], 'params'>;
};

/** A podcast's programs; opened from an address alone it loads the podcast by its id. */
export function PodcastProgramListPage({ navigation, route }: Props) {
  // selectedPodcast is optional: without it the id comes from the route, and the title stays
  // undefined until the podcast has loaded.
  const { id, selectedPodcast } = route.params;
  const { status, data, actions } = useProgramListData(selectedPodcast?.id ?? id);
  return (
    <SearchProvider
      title={selectedPodcast?.name ?? data.podcast?.name}
      goBack
      navigation={navigation}
    >
      <PressableRows
        rows={data.programs}
        keyOf={(program) => program.id}
        labelOf={(program) => program.name}
        renderRow={(program, index) => (
          <ProgramCard
            title={program.name}
            authors={program.authors}
            time={program.duration}
            image={program.coverPhoto}
            index={index}
          />
        )}
        onPress={(program) =>
          navigation.push(Routes.CHAPTER_LIST, {
            id: program.id,
            selectedProgram: { id: program.id, name: program.name },
          })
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
