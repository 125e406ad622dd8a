import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  PixelRatio,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Box } from '../../../catalogue/imageChoice';
import type { ImageReference } from '../../../catalogue/types';
import { useThumbnail } from '../../../catalogue/useThumbnail';
import { bannerSource } from '../bannerCache';

export type ThumbnailBackgroundImageProps = {
  imageFragment: ImageReference | null | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A banner's background image, kept in the cache directory by the address's digest. */
export function ThumbnailBackgroundImage({
  imageFragment,
  style,
  children,
}: ThumbnailBackgroundImageProps) {
  // The image is chosen for the block as laid out, at the screen's density.
  const [box, setBox] = useState<Box | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setBox((held) =>
      held && held.width === width && held.height === height ? held : { width, height },
    );
  }, []);
  const { imageUri } = useThumbnail({
    thumbnail: imageFragment,
    box,
    pixelRatio: PixelRatio.get(),
  });
  const [shown, setShown] = useState<{ address: string; source: string } | null>(null);

  useEffect(() => {
    // Until the block is measured, a choice from the group would be a guess and
    // a wasted download; a lone thumbnail is no choice.
    const waitsForBox = !box && !!imageFragment?.id;
    if (waitsForBox || !imageUri || shown?.address === imageUri) return undefined;
    let current = true;
    void bannerSource(imageUri).then((source) => {
      if (current) setShown({ address: imageUri, source });
    });
    return () => {
      current = false;
    };
  }, [box, imageFragment?.id, imageUri, shown?.address]);

  if (!shown)
    return (
      <View onLayout={onLayout} style={[style, styles.cover]}>
        {children}
      </View>
    );
  return (
    <ImageBackground
      onLayout={onLayout}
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
