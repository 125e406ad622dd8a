import type { ImageSourcePropType } from 'react-native';

/** A picture that ships with the app in one of several sizes (device pixels). */
export type SizedPicture = { width: number; height: number; source: ImageSourcePropType };
