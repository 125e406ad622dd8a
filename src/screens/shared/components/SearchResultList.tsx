/*
 * Lays search hits out as a grid of small cards under a heading. The column count is worked out
 * from the window width on each render, so a rotation or a resize can change it; the list then
 * mounts afresh through its key and loses its scroll position.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BookViewRecord, Entry } from '../../../catalogue/types';
import { ShowCaseCard } from '../../../ui/cards/ShowCaseCard';
import { useMiniPlayerSpace } from '../../../ui/layout/bottomSpace';
import { imageSizes } from '../../../ui/layout/sizes';
import { RowHeading } from '../../../ui/primitives/RowHeading';

export type SearchResultListProps = {
  sectionTitle: string;
  data: readonly Entry<BookViewRecord>[];
  onItemPress: (record: BookViewRecord) => void;
};

/**
 * Used for the section's side padding and in the column arithmetic, which must agree for the count
 * to fit.
 */
const MARGIN = 24;
const GAP = 16;

/** Three columns on a phone; as many as the window has room for on a wider one. */
export function searchColumns(windowWidth: number, cardWidth: number): number {
  // n cards have n - 1 gaps between them, hence one GAP is added before dividing. For cards 100
  // wide, a window of 1000 gives 968 / 116 = 8.3, so 8 columns; a window of 360 gives 328 / 116 =
  // 2.8, so 2, which is raised to 3.
  return Math.max(3, Math.floor((windowWidth - 2 * MARGIN + GAP) / (cardWidth + GAP)));
}

export function SearchResultList({ sectionTitle, data, onItemPress }: SearchResultListProps) {
  const bottomSpace = useMiniPlayerSpace();
  const columns = searchColumns(useWindowDimensions().width, imageSizes.small.width);
  return (
    <View style={styles.section}>
      <RowHeading style={styles.title}>{sectionTitle}</RowHeading>
      <FlatList
        data={data}
        // A list cannot change its column count in place: a new count is a new list.
        key={columns}
        numColumns={columns}
        keyExtractor={(entry) => entry.node.id}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: `${100 / columns}%` }]}>
            <ShowCaseCard
              title={item.node.name}
              image={item.node.coverPhoto}
              size="small"
              onPress={() => onItemPress(item.node)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: MARGIN, paddingTop: 16 },
  title: { marginBottom: 16 },
  row: { justifyContent: 'flex-start' },
  cell: { alignItems: 'center', marginBottom: GAP },
});
