/*
 * Draws a picture from its address with React Native's own image components, on platforms where
 * the bundler does not pick the `.web` variant. Whichever branch runs, a finished load calls
 * `markCoverDrawn`, while errors and layout go to the caller's handlers.
 */
import { Image, ImageBackground } from 'react-native';

import { markCoverDrawn } from '../../platform/firstCover';
import type { NormalImageProps } from './normalImageTypes';

export type { NormalImageProps };

export function NormalImage({
  source,
  style,
  background,
  accessibilityLabel,
  onError,
  onLayout,
}: NormalImageProps) {
  const accessible = accessibilityLabel !== undefined;
  // `style` goes to both the frame and the picture inside it, so a size or corner radius applies
  // to both.
  if (background) {
    return (
      <ImageBackground
        source={{ uri: source }}
        style={style}
        imageStyle={style}
        resizeMode="cover"
        onLayout={onLayout}
        onLoad={markCoverDrawn}
        accessible={accessible}
        accessibilityRole={accessible ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        onError={onError}
      />
    );
  }
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode="cover"
      onLayout={onLayout}
      onLoad={markCoverDrawn}
      accessible={accessible}
      accessibilityIgnoresInvertColors
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
