import type { ImageStyle, LayoutChangeEvent, StyleProp } from 'react-native';

export type NormalImageProps = {
  source: string;
  style?: StyleProp<ImageStyle>;
  /** Draw the image as the background of an empty box of `style`. */
  background?: boolean;
  accessibilityLabel?: string;
  /** The picture could not be loaded (offline, and not on the device). */
  onError?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The page's largest picture (a banner): fetched before the others. */
  largest?: boolean;
};
