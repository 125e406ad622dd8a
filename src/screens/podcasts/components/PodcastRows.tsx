/*
 * Draws rows of any type as pressable items in a FlatList, leaving keys, labels, content and the
 * press action to functions from the caller. It holds no state: loading state and refresh flag
 * come in as props, and pulls and retries go out through callbacks.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useMiniPlayerSpace } from '../../../ui/layout/bottomSpace';
import { ListStateView, type ListState } from '../../../ui/primitives/ListState';

export type PodcastRowsProps<T> = {
  rows: readonly T[];
  /**
   * Must be unique within the list, since FlatList uses it as the React key.
   */
  keyOf: (row: T) => string;
  labelOf: (row: T) => string;
  renderRow: (row: T, index: number) => ReactElement;
  onPress: (row: T) => void;
  /**
   * Matters only while rows is empty; with rows present they stay visible, even during a refresh.
   * An empty list in the success state shows nothing.
   */
  state: ListState | 'success';
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
};

/** A pull-to-refresh list of pressable rows that says why it is empty instead of spinning on. */
export function PodcastRows<T>({
  rows,
  keyOf,
  labelOf,
  renderRow,
  onPress,
  state,
  refreshing,
  onRefresh,
  onRetry,
}: PodcastRowsProps<T>) {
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
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={
        state === 'success' ? null : <ListStateView state={state} onRetry={onRetry} />
      }
      contentContainerStyle={[styles.content, { paddingBottom: bottomSpace }]}
    />
  );
}

/**
 * Lets the content grow to the full list height, so the empty view has room to centre itself.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
