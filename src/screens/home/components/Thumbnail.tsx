import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ShowcaseGroup, ThumbnailViewRecord } from '../../../catalogue/types';
import { CachedImage } from '../../../ui/cards/CachedImage';
import { imageSizes } from '../../../ui/layout/sizes';
import { CustomText } from '../../../ui/primitives/CustomText';
import { ThumbnailBackgroundImage } from './ThumbnailBackgroundImage';

export type ThumbnailProps = {
  data: ShowcaseGroup;
  sectionTitle: string | null | undefined;
  subtitle: string | null | undefined;
  onItemPress?: (record: ThumbnailViewRecord) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

// The showcase card's look without a control of its own: the whole row is the
// one button, so the screen reader meets no button inside a button.
function BannerCard({ record }: { record: ThumbnailViewRecord }) {
  const size = imageSizes[record.isPodcast ? 'roundLarge' : 'medium'];
  return (
    <View style={{ width: size.width }}>
      <CachedImage thumbnail={record.coverPhoto} style={size} />
      <CustomText numberOfLines={1} size="medium" fontWeight="bold" style={styles.cardTitle}>
        {record.name}
      </CustomText>
      {record.description ? (
        <CustomText numberOfLines={1} size="medium">
          {record.description}
        </CustomText>
      ) : null}
    </View>
  );
}

/** An advertising banner: its background image with one pressable row per record over it. */
export function Thumbnail({
  data,
  sectionTitle,
  subtitle,
  onItemPress,
  containerStyle,
}: ThumbnailProps) {
  return (
    <View style={[styles.block, containerStyle]}>
      <ThumbnailBackgroundImage
        imageFragment={data[0]?.node.backgroundImage}
        style={{ width: imageSizes.medium.width }}
      >
        {data.map(({ node }) => {
          const press = onItemPress ? () => onItemPress(node) : undefined;
          return (
            <Pressable
              key={node.id}
              accessibilityRole="button"
              // Every text the row shows, so that a name spoken by voice control finds it.
              accessibilityLabel={[sectionTitle, subtitle, node.name, node.description]
                .filter(Boolean)
                .join(', ')}
              disabled={!press}
              onPress={press}
              style={styles.row}
            >
              <View style={styles.texts}>
                <CustomText size="huge" fontWeight="bold" numberOfLines={2} style={styles.title}>
                  {sectionTitle}
                </CustomText>
                <CustomText size="medium" numberOfLines={5} style={styles.subtitle}>
                  {subtitle}
                </CustomText>
              </View>
              <BannerCard record={node} />
            </Pressable>
          );
        })}
      </ThumbnailBackgroundImage>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    paddingHorizontal: 25,
  },
  texts: { alignItems: 'center' },
  title: { width: 225, textAlign: 'center' },
  subtitle: { width: 220, textAlign: 'center', marginTop: 8 },
  cardTitle: { marginTop: 8 },
});
