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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ width: imageSize.width }}
    >
      <CachedImage thumbnail={image} style={imageSize} />
      <CustomText numberOfLines={1} size="medium" fontWeight="bold" style={styles.title}>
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
});
