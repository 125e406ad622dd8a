import { useContext } from 'react';

import { PlayerContext } from '../../state/store';
import { DEFAULT_THEME, isThemeName, type ThemeName } from './palettes';

/** The store's theme; outside the store, or for a name that is not a theme, "light". */
export function useColorScheme(): ThemeName {
  const theme = useContext(PlayerContext).state.theme;
  return isThemeName(theme) ? theme : DEFAULT_THEME;
}
