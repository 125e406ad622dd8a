import type { ImageStyle, StyleProp } from 'react-native';

export type NormalImageProps = {
  source: string;
  style?: StyleProp<ImageStyle>;
  /** Draw the image as the background of an empty box of `style`. */
  background?: boolean;
  accessibilityLabel?: string;
};
