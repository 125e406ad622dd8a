import type { ThemeName } from './palettes';
import type { SizedPicture } from './sizedPicture';
import { blackYellow, dark, pinkTheme, white, yellowBlack } from './themePreviewImages';

/** The preview picture of each theme for its settings card. */
export const themePreviews: Readonly<Record<ThemeName, readonly SizedPicture[]>> = {
  light: white,
  dark,
  pinkTheme,
  yellowBlack,
  blackYellow,
};
