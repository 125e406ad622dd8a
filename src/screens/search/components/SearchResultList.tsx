/*
 * Shows search results under a heading in a scrolling grid of three columns. Each entry's record
 * feeds a card, and a tap hands that whole record to the caller, which decides what to open.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { BookViewRecord, Entry } from '../../../catalogue/types';
import { ShowCaseCard } from '../../../ui/cards/ShowCaseCard';
import { useMiniPlayerSpace } from '../../../ui/layout/bottomSpace';
import { CustomText } from '../../../ui/primitives/CustomText';

export type SearchResultListProps = {
  sectionTitle: string;
  data: readonly Entry<BookViewRecord>[];
  onItemPress: (record: BookViewRecord) => void;
};

export function SearchResultList({ sectionTitle, data, onItemPress }: SearchResultListProps) {
  // Becomes padding under the last row, so the mini player does not cover it.
  const bottomSpace = useMiniPlayerSpace();
  return (
    <View style={styles.section}>
      <CustomText
        size="huge"
        fontWeight="bold"
        accessibilityRole="header"
        aria-level={2}
        style={styles.title}
      >
        {sectionTitle}
      </CustomText>
      <FlatList
        data={data}
        numColumns={3}
        keyExtractor={(entry) => entry.node.id}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.row}
        contentContainerStyle={{ paddingBottom: bottomSpace }}
        renderItem={({ item }) => (
          <View style={styles.cell}>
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

/**
 * The fixed third of the width keeps a short last row aligned with the columns above: with 7
 * results, the seventh card sits alone at the left instead of stretching across the row.
 */
const styles = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  title: { marginBottom: 16 },
  row: { justifyContent: 'flex-start' },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16 },
});
