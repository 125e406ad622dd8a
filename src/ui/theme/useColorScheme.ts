import { createContext, useContext } from 'react';

import { DEFAULT_THEME, isThemeName, type ThemeName } from './palettes';

/**
 * The theme every themed element draws in. The shell feeds it from the store,
 * so a themed text re-renders on a theme change and on nothing else.
 */
export const ThemeContext = createContext<string | undefined>(DEFAULT_THEME);

/** The current theme; outside a provider, or for a name that is not a theme, "light". */
export function useColorScheme(): ThemeName {
  const theme = useContext(ThemeContext);
  return isThemeName(theme) ? theme : DEFAULT_THEME;
}
