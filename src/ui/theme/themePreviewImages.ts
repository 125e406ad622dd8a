// Written by scripts/theme-previews.ts: the app pictured in each theme, PNG in two widths.
import type { SizedPicture } from './sizedPicture';
/**
 * The picture for the theme named "light"; themePreviews makes that link. The second entry is
 * exactly three times the first, 3 × 106 = 318 and 3 × 163 = 489, so both keep the same shape.
 */
export const white: readonly SizedPicture[] = [
  { width: 106, height: 163, source: require('../../../assets/theme-previews/white-106.png') },
  { width: 318, height: 489, source: require('../../../assets/theme-previews/white-318.png') },
];
/**
 * Each require needs a literal path, because the bundler finds the pictures while building and
 * cannot follow a computed name.
 */
export const dark: readonly SizedPicture[] = [
  { width: 106, height: 163, source: require('../../../assets/theme-previews/dark-106.png') },
  { width: 318, height: 489, source: require('../../../assets/theme-previews/dark-318.png') },
];
export const pinkTheme: readonly SizedPicture[] = [
  { width: 106, height: 163, source: require('../../../assets/theme-previews/pinkTheme-106.png') },
  { width: 318, height: 489, source: require('../../../assets/theme-previews/pinkTheme-318.png') },
];
/**
 * Easy to swap with blackYellow: both have the same type, so the compiler would not notice. The
 * yellowBlack palette has a white page.
 */
export const yellowBlack: readonly SizedPicture[] = [
  {
    width: 106,
    height: 163,
    source: require('../../../assets/theme-previews/yellowBlack-106.png'),
  },
  {
    width: 318,
    height: 489,
    source: require('../../../assets/theme-previews/yellowBlack-318.png'),
  },
];
/**
 * The counterpart with the dark page, #232323 in its palette.
 */
export const blackYellow: readonly SizedPicture[] = [
  {
    width: 106,
    height: 163,
    source: require('../../../assets/theme-previews/blackYellow-106.png'),
  },
  {
    width: 318,
    height: 489,
    source: require('../../../assets/theme-previews/blackYellow-318.png'),
  },
];
