import { Image, ImageBackground, type ImageStyle, type StyleProp } from 'react-native';

import { markCoverDrawn } from '../../platform/firstCover';

export type NormalImageProps = {
  source: string;
  style?: StyleProp<ImageStyle>;
  /** Draw the image as the background of an empty box of `style`. */
  background?: boolean;
  accessibilityLabel?: string;
};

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
