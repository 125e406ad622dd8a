/*
 * Maps book entries onto the shared pressable rows, drawing each as a card. It holds no state:
 * paging, refreshing and retrying are passed through to the callbacks it is given.
 */
import type { BookViewRecord, Entry } from '../../../catalogue/types';
import { BookCard } from '../../../ui/cards/BookCard';
import { EmptyList } from '../../../ui/primitives/EmptyList';
import { PressableRows } from '../../../ui/primitives/PressableRows';

type BookRowsProps = {
  entries: readonly Entry<BookViewRecord>[];
  onPress: (book: BookViewRecord) => void;
  onEndReached: () => void;
  /**
   * Left out for a prepared list, which has no request to repeat.
   */
  onRefresh?: () => void;
  refreshing: boolean;
  isLoadingMore: boolean;
  /** Shown in place of the rows when there are none. */
  emptyText?: string;
  /** Offers "Tekrar dene" with the empty text. */
  onRetry?: () => void;
};

/**
 * Missing authors, duration and count fall back to an empty list, empty text and 0. Without an
 * emptyText an empty list draws nothing in its place, and onRetry then has no effect, since it is
 * offered only beside that text.
 */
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
  return (
    <PressableRows
      rows={entries}
      keyOf={(entry) => entry.node.id}
      labelOf={(entry) => entry.node.name}
      renderRow={(entry, index) => (
        <BookCard
          title={entry.node.name}
          authors={entry.node.authors ?? []}
          time={entry.node.duration ?? ''}
          count={entry.node.downloadCount ?? 0}
          image={entry.node.coverPhoto}
          index={index}
        />
      )}
      onPress={(entry) => onPress(entry.node)}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={refreshing}
      loadingMore={isLoadingMore}
      empty={emptyText ? <EmptyList text={emptyText} onRetry={onRetry} /> : null}
    />
  );
}
