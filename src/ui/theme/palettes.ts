// The five colour themes. Screens ask these tables by key; they never hold
// colours of their own for themed surfaces.

export type ThemeName = 'light' | 'dark' | 'pinkTheme' | 'yellowBlack' | 'blackYellow';

/**
 * A new key must be given a value in all five palettes, unless it is made optional in Palette as
 * playerBackground is.
 */
export type PaletteKey =
  | 'text'
  | 'background'
  | 'secondaryColor'
  | 'buttonBackground'
  | 'otherColor'
  | 'buttonText'
  | 'disableButton'
  | 'placeholderTextColor'
  | 'tagTextColor'
  | 'playerBackground';

/**
 * All keys but playerBackground are required. That one may be missing, so reading it, or reading
 * by a variable PaletteKey, can give undefined and the caller needs a fallback.
 */
export type Palette = Readonly<Partial<Record<PaletteKey, string>>> &
  Readonly<Record<Exclude<PaletteKey, 'playerBackground'>, string>>;

/** In the order of the settings page. */
export const themeNames: readonly ThemeName[] = [
  'light',
  'dark',
  'pinkTheme',
  'yellowBlack',
  'blackYellow',
];

/**
 * The fallback for unknown names, both in getPalette and in useColorScheme, and the value of
 * ThemeContext outside a provider.
 */
export const DEFAULT_THEME: ThemeName = 'light';

/**
 * The Record type makes the compiler demand an entry for each ThemeName. The keys also serve at
 * run time as the list of valid names for isThemeName. Their order here has no effect on the
 * settings page, which follows themeNames.
 */
export const Colors: Readonly<Record<ThemeName, Palette>> = {
  light: {
    text: '#200E32',
    background: '#FFFFFF',
    secondaryColor: '#554794',
    buttonBackground: '#4F4192',
    otherColor: '#F9F9F9',
    buttonText: '#FFFFFF',
    disableButton: 'rgba(79,65,146,0.2)',
    placeholderTextColor: 'rgba(0,0,0,0.5)',
    tagTextColor: '#888888',
  },
  dark: {
    text: '#FFFFFF',
    background: '#132D67',
    secondaryColor: '#25458B',
    buttonBackground: '#294C9A',
    otherColor: '#173577',
    buttonText: '#FFFFFF',
    disableButton: 'rgba(41,76,154,0.2)',
    placeholderTextColor: 'rgba(255,255,255,0.5)',
    tagTextColor: '#FFFFFF',
  },
  blackYellow: {
    text: '#FFFFFF',
    background: '#232323',
    secondaryColor: '#FFE047',
    buttonBackground: '#FBD900',
    otherColor: '#313131',
    buttonText: '#11204A',
    disableButton: 'rgba(96,103,122, 0.2)',
    placeholderTextColor: 'rgba(255,255,255,0.5)',
    tagTextColor: '#888888',
  },
  yellowBlack: {
    text: '#200E32',
    background: '#FFFFFF',
    secondaryColor: '#3D3D3D',
    buttonBackground: '#4F4F4F',
    otherColor: '#F9F9F9',
    buttonText: '#FFFFFF',
    disableButton: 'rgba(222,222,222, 0.8)',
    placeholderTextColor: 'rgba(0,0,0,0.5)',
    tagTextColor: '#888888',
    playerBackground: '#FAD800',
  },
  pinkTheme: {
    text: '#200E32',
    background: '#FFFFFF',
    secondaryColor: '#875192',
    buttonBackground: '#B382B8',
    otherColor: '#F9F9F9',
    buttonText: '#FFFFFF',
    disableButton: 'rgba(96,103,122, 0.1)',
    placeholderTextColor: 'rgba(0,0,0,0.5)',
    tagTextColor: '#888888',
    playerBackground: '#B382B8',
  },
};

/**
 * Accepts unknown because names also come from storage. Only own keys count: with the "in"
 * operator, "toString" would pass as a theme through the object prototype. Null, undefined and
 * numbers stop at the typeof check.
 */
export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(Colors, value);
}

/** The palette of a theme; a name that is not one of the five gets the light palette. */
export function getPalette(themeName: unknown): Palette {
  // Returns the shared table, not a copy, and Readonly guards it only at compile time, so callers
  // must not change it.
  return isThemeName(themeName) ? Colors[themeName] : Colors[DEFAULT_THEME];
}
