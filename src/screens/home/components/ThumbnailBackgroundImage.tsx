import { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageReference } from '../../../catalogue/types';
import { useThumbnail } from '../../../catalogue/useThumbnail';
import { bannerSource } from '../bannerCache';

export type ThumbnailBackgroundImageProps = {
  imageFragment: ImageReference | null | undefined;
  /** Its `width` is the width of the image asked for. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A banner's background image, kept in the cache directory by the address's digest. */
export function ThumbnailBackgroundImage({
  imageFragment,
  style,
  children,
}: ThumbnailBackgroundImageProps) {
  const width = StyleSheet.flatten(style)?.width;
  const { imageUri } = useThumbnail({
    thumbnail: imageFragment,
    width: typeof width === 'number' ? width : undefined,
  });
  const [shown, setShown] = useState<{ address: string; source: string } | null>(null);

  useEffect(() => {
    if (!imageUri || shown?.address === imageUri) return undefined;
    let current = true;
    void bannerSource(imageUri).then((source) => {
      if (current) setShown({ address: imageUri, source });
    });
    return () => {
      current = false;
    };
  }, [imageUri, shown?.address]);

  // The width only picks the image; drawn, it covers the whole block.
  if (!shown) return <View style={[style, styles.cover]}>{children}</View>;
  return (
    <ImageBackground
      source={{ uri: shown.source }}
      resizeMode="cover"
      style={[style, styles.cover]}
      accessible={false}
      accessibilityIgnoresInvertColors
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%' },
});
