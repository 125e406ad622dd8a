import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { BookViewRecord, Entry } from '../../../catalogue/types';
import { BookCard } from '../../../ui/cards/BookCard';
import { useMiniPlayerSpace } from '../../../ui/layout/bottomSpace';
import { EmptyList } from '../../../ui/primitives/EmptyList';
import { usePalette } from '../../../ui/theme/useThemeColor';

type BookRowsProps = {
  entries: readonly Entry<BookViewRecord>[];
  onPress: (book: BookViewRecord) => void;
  onEndReached: () => void;
  onRefresh?: () => void;
  refreshing: boolean;
  isLoadingMore: boolean;
  /** Shown in place of the rows when there are none. */
  emptyText?: string;
  /** Offers "Tekrar dene" with the empty text. */
  onRetry?: () => void;
};

export function BookRows({
  entries,
  onPress,
  onEndReached,
  onRefresh,
  refreshing,
  isLoadingMore,
  emptyText,
  onRetry,
}: BookRowsProps) {
  const palette = usePalette();
  const bottomSpace = useMiniPlayerSpace();
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.node.id}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={entries.length === 0 ? styles.grow : null}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListEmptyComponent={emptyText ? <EmptyList text={emptyText} onRetry={onRetry} /> : null}
      ListFooterComponent={
        <View style={{ paddingBottom: bottomSpace }}>
          {isLoadingMore ? (
            <ActivityIndicator color={palette.buttonBackground} style={styles.more} />
          ) : null}
        </View>
      }
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.node.name}
          onPress={() => onPress(item.node)}
        >
          <BookCard
            title={item.node.name}
            authors={item.node.authors ?? []}
            time={item.node.duration ?? ''}
            count={item.node.downloadCount ?? 0}
            image={item.node.coverPhoto}
            index={index}
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  more: { marginVertical: 16 },
});
