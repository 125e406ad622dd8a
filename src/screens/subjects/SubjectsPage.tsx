/*
 * Turns the hook's status, data and actions into the subjects screen. The offline message depends
 * on the connection alone and the list on the status alone, so a list already loaded stays usable
 * under the message. Pressing a row pushes the book list with that subject's id and its whole
 * node.
 */
import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { SubjectCard } from '../../ui/cards/SubjectCard';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { ListStateView } from '../../ui/primitives/ListState';
import { PressableRows } from '../../ui/primitives/PressableRows';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../shared/SearchProvider';
import { useSubjectsData } from './useSubjectsData';

export function SubjectsPage({ navigation }: StackScreenProps<'SUBJECTS'>) {
  // Offline without a successful load, the message takes over the retry and the state view is held
  // back, so there is no spinner beside it. Offline with a loaded list, the message has no retry,
  // as the rows are still there.
  const { status, data, actions } = useSubjectsData();
  return (
    <SearchProvider title={t('subjects')} iconName="category" goBack navigation={navigation}>
      {!data.isConnected ? (
        <EmptyList
          text={messages.offline}
          iconName="no-wifi"
          onRetry={status === 'success' ? undefined : actions.retry}
        />
      ) : null}
      {status !== 'success' ? (
        data.isConnected ? (
          <ListStateView state={status} onRetry={actions.retry} />
        ) : null
      ) : (
        <PressableRows
          rows={data.subjects}
          keyOf={(entry) => entry.node.id}
          labelOf={(entry) => entry.node.name}
          renderRow={(entry, index) => (
            <SubjectCard
              imageUri={entry.node.coverPhoto}
              title={entry.node.name}
              description={entry.node.description}
              index={index}
            />
          )}
          onPress={(entry) =>
            navigation.push(Routes.BOOK_LIST, {
              subjectId: entry.node.id,
              selectedSubject: entry.node,
            })
          }
          onEndReached={actions.loadMore}
          refreshing={data.refreshing}
          onRefresh={actions.refresh}
          loadingMore={data.isLoading}
        />
      )}
    </SearchProvider>
  );
}
