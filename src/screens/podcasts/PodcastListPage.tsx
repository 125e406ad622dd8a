/*
 * Shows podcasts in a three-column grid and opens the programs of the pressed one.
 * usePodcastListData supplies the rows, and the list calls back into it to load more at the end,
 * to refresh on a pull and to retry from the empty state. The first load is shown by the empty
 * component, while the footer spinner appears once there are rows.
 */
import { ActivityIndicator, FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import { t } from '../../i18n/i18n';
import { ShowCaseCard } from '../../ui/cards/ShowCaseCard';
import { useMiniPlayerSpace } from '../../ui/layout/bottomSpace';
import { ListStateView } from '../../ui/primitives/ListState';
import { usePalette } from '../../ui/theme/useThemeColor';
import { Routes } from '../routes';
import type { StackScreenProps } from '../screenProps';
import { SearchProvider } from '../shared/SearchProvider';
import { usePodcastListData } from './usePodcastListData';

type Props = {
  navigation: Pick<StackScreenProps<'PODCAST_LIST'>['navigation'], 'push' | 'goBack'>;
};

/**
 * Sets the column count, the cell width and the alignment lookup together; cellAlignment needs one
 * entry per column. Index 4 gives 4 % 3 = 1, the centred middle column.
 */
const COLUMNS = 3;
// The three columns close up towards the middle.
const cellAlignment: readonly ViewStyle['alignItems'][] = ['flex-end', 'center', 'flex-start'];

export function PodcastListPage({ navigation }: Props) {
  const { status, data, actions } = usePodcastListData();
  const palette = usePalette();
  // Goes into the content's bottom padding, so the last row can scroll clear of the mini player.
  const bottomSpace = useMiniPlayerSpace();
  return (
    <SearchProvider title={t('podcasts')} goBack navigation={navigation}>
      <FlatList
        data={data.podcasts}
        keyExtractor={(entry) => entry.node.id}
        numColumns={COLUMNS}
        renderItem={({ item, index }) => (
          <View style={[styles.cell, { alignItems: cellAlignment[index % COLUMNS] }]}>
            <ShowCaseCard
              title={item.node.name ?? ''}
              image={item.node.coverPhoto}
              size="roundMedium"
              onPress={() =>
                navigation.push(Routes.PROGRAM_LIST, {
                  id: item.node.id,
                  selectedPodcast: { id: item.node.id, name: item.node.name ?? '' },
                })
              }
            />
          </View>
        )}
        onEndReachedThreshold={0.5}
        onEndReached={actions.loadMore}
        refreshing={data.refreshing}
        onRefresh={actions.refresh}
        ListEmptyComponent={
          status === 'success' ? null : <ListStateView state={status} onRetry={actions.retry} />
        }
        ListFooterComponent={
          data.isLoading && data.podcasts.length > 0 ? (
            <ActivityIndicator size="small" color={palette.text} style={styles.footer} />
          ) : null
        }
        contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
      />
    </SearchProvider>
  );
}

/**
 * flexGrow lets the content fill the screen when there are no rows. Each cell is 100 / 3, about
 * 33.3 percent wide, so a last row with one podcast keeps its column instead of stretching.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingTop: 8 },
  cell: { width: `${100 / COLUMNS}%`, paddingHorizontal: 6, paddingVertical: 10 },
  footer: { marginVertical: 16 },
});
