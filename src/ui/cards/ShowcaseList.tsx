import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Entry, ImageReference } from '../../catalogue/types';
import { CustomIcon } from '../icons/CustomIcon';
import { window, type ImageSizeKey } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { RowHeading } from '../primitives/RowHeading';
import { usePalette } from '../theme/useThemeColor';
import { cardWidth, ShowCaseCard } from './ShowCaseCard';

export type ShowcaseNode = {
  id: string;
  name: string;
  description?: string | null;
  coverPhoto?: ImageReference | null;
};

export type ShowcaseListProps<T extends ShowcaseNode> = {
  sectionTitle: string;
  data: readonly Entry<T>[];
  containerStyle?: StyleProp<ViewStyle>;
  onItemPress?: (node: T) => void;
  onTitlePress?: () => void;
  imageSize?: ImageSizeKey;
  onEndReached?: () => void;
  showMoreText?: boolean;
};

export const SHOW_MORE_TEXT = 'Daha fazla gör';

function TitleRow({
  sectionTitle,
  onTitlePress,
  showMoreText,
}: Pick<ShowcaseListProps<ShowcaseNode>, 'sectionTitle' | 'onTitlePress' | 'showMoreText'>) {
  const palette = usePalette();
  const title = <RowHeading style={styles.title}>{sectionTitle}</RowHeading>;
  if (!onTitlePress) return <View style={styles.titleRow}>{title}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showMoreText ? `${sectionTitle}, ${SHOW_MORE_TEXT}` : sectionTitle}
      onPress={onTitlePress}
      style={styles.titleRow}
    >
      {title}
      {showMoreText ? (
        <View style={styles.more}>
          <CustomText size="small">{SHOW_MORE_TEXT}</CustomText>
          <View style={styles.chevron}>
            <CustomIcon name="chevron" width={10} height={5} color={palette.text} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const GAP = 24;

/**
 * The cards a row draws with its first render: those the window's width shows
 * and one more. The list draws the rest in its next batches, so a start does
 * not build cards far to the right before the first screen is drawn.
 */
function firstCards(size: ImageSizeKey | undefined): number {
  return Math.ceil(window.width / (cardWidth(size) + GAP)) + 1;
}

type Item<T extends ShowcaseNode> = { item: Entry<T> };

type CellProps = {
  node: ShowcaseNode;
  size: ImageSizeKey | undefined;
  onItemPress: ((node: ShowcaseNode) => void) | undefined;
};

// The list redraws every cell it holds on each of its updates (a new batch, a
// scroll): a card whose record and handler stay the same is not drawn again.
const ShowcaseCell = memo(function ShowcaseCell({ node, size, onItemPress }: CellProps) {
  return (
    <ShowCaseCard
      title={node.name}
      subtitle={node.description}
      image={node.coverPhoto}
      size={size}
      onPress={() => onItemPress?.(node)}
    />
  );
});

function ShowcaseListView<T extends ShowcaseNode>({
  sectionTitle,
  data,
  containerStyle,
  onItemPress,
  onTitlePress,
  imageSize,
  onEndReached,
  showMoreText,
}: ShowcaseListProps<T>) {
  const renderItem = useCallback(
    ({ item }: Item<T>) => (
      <ShowcaseCell
        node={item.node}
        size={imageSize}
        onItemPress={onItemPress as CellProps['onItemPress']}
      />
    ),
    [imageSize, onItemPress],
  );
  return (
    <View style={[styles.section, containerStyle]}>
      <TitleRow
        sectionTitle={sectionTitle}
        onTitlePress={onTitlePress}
        showMoreText={showMoreText}
      />
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        initialNumToRender={firstCards(imageSize)}
        // The rows draw their next cards at the same moments: small batches keep those tasks short.
        maxToRenderPerBatch={3}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        // The margins scroll with the cards: none is clipped at the left, the last clears the edge.
        contentContainerStyle={styles.cards}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        renderItem={renderItem}
      />
    </View>
  );
}

const keyOf = (entry: Entry<ShowcaseNode>) => entry.node.id;

/** A titled row of cards that scrolls sideways; drawn again only when its own props change. */
export const ShowcaseList = memo(ShowcaseListView) as typeof ShowcaseListView;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { width: '100%', paddingVertical: 24 },
  cards: { paddingHorizontal: 24 },
  titleRow: {
    paddingLeft: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    paddingRight: 24,
  },
  title: { flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 6, transform: [{ rotate: '90deg' }] },
  gap: { width: GAP },
});
