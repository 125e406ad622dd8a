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

export function ShowCaseCard({
  image,
  title,
  subtitle,
  onPress,
  size = 'medium',
}: ShowCaseCardProps) {
  const imageSize = imageSizes[size];
  const round = imageSize.aspectRatio === 1;
  // The round size is not scaled with the type: on a wide screen its names get a
  // cover's width and two lines rather than being cut after a few letters.
  const width = round ? Math.max(imageSize.width, imageSizes.medium.width) : imageSize.width;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[{ width }, round ? styles.round : null]}
    >
      <CachedImage thumbnail={image} style={imageSize} />
      <CustomText
        numberOfLines={round && width > imageSize.width ? 2 : 1}
        size="medium"
        fontWeight="bold"
        style={styles.title}
      >
        {title}
      </CustomText>
      {subtitle ? (
        <CustomText numberOfLines={1} size="medium">
          {subtitle}
        </CustomText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 8 },
  round: { alignItems: 'center' },
});
