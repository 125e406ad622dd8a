import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';

import { useMiniPlayerSpace } from '../layout/bottomSpace';
import { usePalette } from '../theme/useThemeColor';

export type PressableRowsProps<T> = {
  rows: readonly T[];
  keyOf: (row: T) => string;
  /** What the screen reader calls the row's button. */
  labelOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactElement;
  onPress: (row: T) => void;
  refreshing: boolean;
  /** Pull to refresh; no pull without it. */
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** A spinner under the rows while the next page loads. */
  loadingMore?: boolean;
  /** Stands in for the rows while there are none: a spinner, why it is empty, "Tekrar dene". */
  empty?: ReactElement | null;
};

/**
 * The one list of rows that each open a page: every row a button named for the
 * screen reader, room kept for the mini player at the end.
 */
export function PressableRows<T>({
  rows,
  keyOf,
  labelOf,
  renderRow,
  onPress,
  refreshing,
  onRefresh,
  onEndReached,
  loadingMore = false,
  empty = null,
}: PressableRowsProps<T>) {
  const palette = usePalette();
  const bottomSpace = useMiniPlayerSpace();
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={labelOf(item)}
          onPress={() => onPress(item)}
        >
          {renderRow(item, index)}
        </Pressable>
      )}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      ListEmptyComponent={empty}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator color={palette.buttonBackground} style={styles.more} />
        ) : null
      }
      contentContainerStyle={[styles.grow, { paddingBottom: bottomSpace }]}
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  more: { marginVertical: 16 },
});
