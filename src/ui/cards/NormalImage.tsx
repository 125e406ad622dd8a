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
  /** The picture could not be loaded (offline, and not on the device). */
  onError?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function NormalImage({
  source,
  style,
  background,
  accessibilityLabel,
  onError,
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
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      onError={onError}
    />
  );
}
