/*
 * Draws a pressable card: a picture with a title and an optional subtitle beneath it. `cardWidth`
 * derives the width from the size key alone, and the sideways list uses the same function to work
 * out how many cards fit, so a width set elsewhere would upset that count.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { ImageReference } from '../../catalogue/types';
import { imageSizes, type ImageSizeKey } from '../layout/sizes';
import { CustomText } from '../primitives/CustomText';
import { CachedImage } from './CachedImage';

export type ShowCaseCardProps = {
  image: ImageReference | null | undefined;
  title: string;
  subtitle?: string | null;
  onPress?: () => void;
  size?: ImageSizeKey;
};

/**
 * A card's width: the round size is not scaled with the type, so on a wide
 * screen its names get a cover's width and two lines rather than being cut
 * after a few letters.
 */
export function cardWidth(size: ImageSizeKey = 'medium'): number {
  const imageSize = imageSizes[size];
  // With a medium width of 120, a picture of ratio 1 that is 80 wide gets a card of 120, and one
  // that is 150 wide keeps 150.
  return imageSize.aspectRatio === 1
    ? Math.max(imageSize.width, imageSizes.medium.width)
    : imageSize.width;
}

export function ShowCaseCard({
  image,
  title,
  subtitle,
  onPress,
  size = 'medium',
}: ShowCaseCardProps) {
  const imageSize = imageSizes[size];
  const width = cardWidth(size);
  // True only for a size of ratio 1 narrower than medium. The other cards are exactly as wide as
  // their picture and keep a one-line title.
  const widened = width > imageSize.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width }}
    >
      <CachedImage thumbnail={image} style={[imageSize, widened ? styles.centred : null]} />
      <CustomText
        numberOfLines={widened ? 2 : 1}
        size="medium"
        fontWeight="bold"
        style={[styles.title, widened ? styles.centredText : null]}
      >
        {title}
      </CustomText>
      {subtitle ? (
        <CustomText numberOfLines={1} size="medium" style={widened ? styles.centredText : null}>
          {subtitle}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  centred: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
});
