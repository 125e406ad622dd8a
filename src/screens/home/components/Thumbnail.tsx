import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ShowcaseGroup, ThumbnailViewRecord } from '../../../catalogue/types';
import { CachedImage } from '../../../ui/cards/CachedImage';
import { imageSizes } from '../../../ui/layout/sizes';
import { CustomText } from '../../../ui/primitives/CustomText';
import { translucent } from '../../../ui/theme/translucent';
import { usePalette } from '../../../ui/theme/useThemeColor';
import { ThumbnailBackgroundImage } from './ThumbnailBackgroundImage';

export type ThumbnailProps = {
  data: ShowcaseGroup;
  sectionTitle: string | null | undefined;
  subtitle: string | null | undefined;
  onItemPress?: (record: ThumbnailViewRecord) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The page's first banner, its largest picture: fetched first. */
  first?: boolean;
};

// The showcase card's look without a control of its own: the whole row is the
// one button, so the screen reader meets no button inside a button.
function BannerCard({ record, backing }: { record: ThumbnailViewRecord; backing: ViewStyle }) {
  const size = imageSizes[record.isPodcast ? 'roundLarge' : 'medium'];
  return (
    <View style={{ width: size.width }}>
      <CachedImage thumbnail={record.coverPhoto} style={size} />
      <View testID="banner-text" style={[styles.cardTexts, backing]}>
        <CustomText numberOfLines={1} size="medium" fontWeight="bold">
          {record.name}
        </CustomText>
        {record.description ? (
          <CustomText numberOfLines={1} size="medium">
            {record.description}
          </CustomText>
        ) : null}
      </View>
    </View>
  );
}

/** An advertising banner: its background image with one pressable row per record over it. */
export const Thumbnail = memo(function Thumbnail({
  data,
  sectionTitle,
  subtitle,
  onItemPress,
  containerStyle,
  first = false,
}: ThumbnailProps) {
  const palette = usePalette();
  // The page's own colours under the words: readable over any artwork, in every theme.
  const backing: ViewStyle = { backgroundColor: translucent(palette.background, BACKING_ALPHA) };
  return (
    <View style={[styles.block, containerStyle]}>
      <ThumbnailBackgroundImage
        imageFragment={data[0]?.node.backgroundImage}
        style={{ width: imageSizes.medium.width }}
        largest={first}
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
              <View testID="banner-text" style={[styles.texts, backing]}>
                <CustomText size="huge" fontWeight="bold" numberOfLines={2} style={styles.title}>
                  {sectionTitle}
                </CustomText>
                <CustomText size="medium" numberOfLines={5} style={styles.subtitle}>
                  {subtitle}
                </CustomText>
              </View>
              <BannerCard record={node} backing={backing} />
            </Pressable>
          );
        })}
      </ThumbnailBackgroundImage>
    </View>
  );
});

// Over black art the light page colour still leaves dark text above 10:1.
const BACKING_ALPHA = 0.85;

const styles = StyleSheet.create({
  block: { width: '100%' },
  // Text and card stay together on wide screens instead of drifting to the edges.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 720,
    paddingVertical: 20,
    paddingHorizontal: 25,
  },
  texts: {
    flexShrink: 1,
    maxWidth: 420,
    marginRight: 16,
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8 },
  cardTexts: { marginTop: 8, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 4 },
});
