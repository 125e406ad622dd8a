import type { ThemeName } from './palettes';

export type FocusRing = { ring: string; halo: string };

/**
 * The keyboard focus ring of each theme: a colour that stands out from the
 * theme's surfaces over a halo of the page colour, so it shows on buttons,
 * covers and the player's own background alike.
 */
export const focusRings: Readonly<Record<ThemeName, FocusRing>> = {
  light: { ring: '#4F4192', halo: '#FFFFFF' },
  dark: { ring: '#FFFFFF', halo: '#132D67' },
  pinkTheme: { ring: '#200E32', halo: '#FFFFFF' },
  yellowBlack: { ring: '#200E32', halo: '#FFFFFF' },
  blackYellow: { ring: '#FBD900', halo: '#232323' },
};
