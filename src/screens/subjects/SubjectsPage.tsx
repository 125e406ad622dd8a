import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { t } from '../../i18n/i18n';
import { messages } from '../../i18n/messages';
import { SubjectCard } from '../../ui/cards/SubjectCard';
import { useMiniPlayerSpace } from '../../ui/layout/bottomSpace';
import { EmptyList } from '../../ui/primitives/EmptyList';
import { ListStateView } from '../../ui/primitives/ListState';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../search/SearchProvider';
import { useSubjectsData } from './useSubjectsData';

export function SubjectsPage({ navigation }: StackScreenProps<'SUBJECTS'>) {
  const { status, data, actions } = useSubjectsData();
  const palette = usePalette();
  const bottomSpace = useMiniPlayerSpace();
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
        <FlatList
          style={styles.list}
          data={data.subjects}
          keyExtractor={(entry) => entry.node.id}
          onEndReached={actions.loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl refreshing={data.refreshing} onRefresh={actions.refresh} />
          }
          ListFooterComponent={
            <View style={{ paddingBottom: bottomSpace }}>
              {data.isLoading ? <ActivityIndicator color={palette.text} /> : null}
            </View>
          }
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.node.name}
              onPress={() =>
                navigation.push(Routes.BOOK_LIST, {
                  subjectId: item.node.id,
                  selectedSubject: item.node,
                })
              }
            >
              <SubjectCard
                imageUri={item.node.coverPhoto}
                title={item.node.name}
                description={item.node.description}
                index={index}
              />
            </Pressable>
          )}
        />
      )}
    </SearchProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
