import { Image, ImageBackground } from 'react-native';

import { markCoverDrawn } from '../../platform/firstCover';
import type { NormalImageProps } from './normalImageTypes';

export type { NormalImageProps };

export function NormalImage({ source, style, background, accessibilityLabel }: NormalImageProps) {
  const accessible = accessibilityLabel !== undefined;
  if (background) {
    return (
      <ImageBackground
        source={{ uri: source }}
        style={style}
        imageStyle={style}
        resizeMode="cover"
        onLoad={markCoverDrawn}
        accessible={accessible}
        accessibilityRole={accessible ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode="cover"
      onLoad={markCoverDrawn}
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
