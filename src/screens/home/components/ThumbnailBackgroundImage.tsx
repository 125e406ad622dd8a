import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Box } from '../../../catalogue/imageChoice';
import type { ImageReference } from '../../../catalogue/types';
import { useThumbnail } from '../../../catalogue/useThumbnail';
import { afterFirstScreen } from '../../../platform/firstCover';
import { NormalImage } from '../../../ui/cards/NormalImage';
import { bannerSource } from '../bannerCache';

const NETWORK_FIRST = Platform.OS === 'web';

export type ThumbnailBackgroundImageProps = {
  imageFragment: ImageReference | null | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The page's largest picture: fetched before the others. */
  largest?: boolean;
};

/** A banner's background image, kept in the cache directory by the address's digest. */
export function ThumbnailBackgroundImage({
  imageFragment,
  style,
  children,
  largest,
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
  const [stored, setStored] = useState<{ address: string; source: string } | null>(null);

  // Until the block is measured, a choice from the group would be a guess and
  // a wasted download; a lone thumbnail is no choice.
  const waitsForBox = !box && !!imageFragment?.id;
  useEffect(() => {
    if (waitsForBox || !imageUri || stored?.address === imageUri) return undefined;
    let current = true;
    const keep = () =>
      void bannerSource(imageUri).then((source) => {
        if (current) setStored({ address: imageUri, source });
      });
    // Behind the network image, its download must not compete with the first screen's pictures.
    if (NETWORK_FIRST) afterFirstScreen(keep);
    else keep();
    return () => {
      current = false;
    };
  }, [waitsForBox, imageUri, stored?.address]);

  // In the browser the device copy is a storage round trip slower than the
  // network image: the banner draws from its address once measured, and from
  // the copy once that is kept.
  const fromFile = stored && stored.address === imageUri ? stored.source : undefined;
  const source = fromFile ?? (NETWORK_FIRST && !waitsForBox ? imageUri : undefined);

  // The picture lies under the rows; in the browser a plain image element.
  return (
    <View onLayout={onLayout} style={[style, styles.cover]}>
      {source ? (
        <NormalImage source={source} style={StyleSheet.absoluteFill} largest={largest} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%' },
});
