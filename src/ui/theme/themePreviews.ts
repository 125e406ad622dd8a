import type { ThemeName } from './palettes';
import { blackYellow, dark, pinkTheme, white, yellowBlack } from './themePreviewImages';

/** The preview picture of each theme for its settings card. */
export const themePreviews: Readonly<Record<ThemeName, string>> = {
  light: white,
  dark,
  pinkTheme,
  yellowBlack,
  blackYellow,
};
