import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Entry } from '../../../catalogue/types';
import { ShowcaseList, type ShowcaseNode } from '../../../ui/cards/ShowcaseList';
import { usePalette } from '../../../ui/theme/useThemeColor';

export type SimilarSectionProps<T extends ShowcaseNode> = {
  title: string;
  data: readonly Entry<T>[];
  /** The query has not ended yet. */
  loading: boolean;
  isConnected: boolean;
  onItemPress: (node: T) => void;
};

/** A spinner while the query runs (online), the row once it has items, else nothing. */
export function SimilarSection<T extends ShowcaseNode>({
  title,
  data,
  loading,
  isConnected,
  onItemPress,
}: SimilarSectionProps<T>) {
  const palette = usePalette();
  if (loading)
    return isConnected ? <ActivityIndicator size="large" style={styles.spinner} /> : null;
  if (data.length === 0) return null;
  return (
    <View style={{ backgroundColor: palette.otherColor }}>
      <ShowcaseList sectionTitle={title} data={data} onItemPress={onItemPress} />
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginVertical: 24 } });
