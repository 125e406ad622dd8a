import {
  Image,
  ImageBackground,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

export type NormalImageProps = {
  source: string;
  style?: StyleProp<ImageStyle>;
  /** Draw the image as the background of an empty box of `style`. */
  background?: boolean;
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function NormalImage({
  source,
  style,
  background,
  accessibilityLabel,
  onLayout,
}: NormalImageProps) {
  const accessible = accessibilityLabel !== undefined;
  if (background) {
    return (
      <ImageBackground
        source={{ uri: source }}
        style={style}
        imageStyle={style}
        resizeMode="cover"
        onLayout={onLayout}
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
      onLayout={onLayout}
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
