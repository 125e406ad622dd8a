import { useEffect, useState, type ReactNode } from 'react';
import {
  ImageBackground,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ImageReference } from '../../../catalogue/types';
import { useThumbnail } from '../../../catalogue/useThumbnail';
import { afterFirstCover, markCoverDrawn } from '../../../platform/firstCover';
import { bannerSource } from '../bannerCache';

const NETWORK_FIRST = Platform.OS === 'web';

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
  const [stored, setStored] = useState<{ address: string; source: string } | null>(null);

  useEffect(() => {
    if (!imageUri || stored?.address === imageUri) return undefined;
    let current = true;
    const keep = () =>
      void bannerSource(imageUri).then((source) => {
        if (current) setStored({ address: imageUri, source });
      });
    // Behind the network image, its download must not compete with the first cover.
    if (NETWORK_FIRST) afterFirstCover(keep);
    else keep();
    return () => {
      current = false;
    };
  }, [imageUri, stored?.address]);

  // In the browser the device copy is a storage round trip slower than the
  // network image: the banner draws from its address at once and from the
  // copy once that is kept.
  const fromFile = stored && stored.address === imageUri ? stored.source : undefined;
  const source = fromFile ?? (NETWORK_FIRST ? imageUri : undefined);

  // The width only picks the image; drawn, it covers the whole block.
  if (!source) return <View style={[style, styles.cover]}>{children}</View>;
  return (
    <ImageBackground
      source={{ uri: source }}
      onLoad={markCoverDrawn}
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
