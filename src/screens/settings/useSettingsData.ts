import { useState } from 'react';

import { THEME_KEY } from '../../platform/storageKeys';
import { CHANGE_THEME, useDispatch } from '../../state/store';
import { useAsyncStorage } from '../../state/useAsyncStorage';
import { isThemeName, themeNames, type ThemeName } from '../../ui/theme/palettes';
import { themePreviews } from '../../ui/theme/themePreviews';
import { useColorScheme } from '../../ui/theme/useColorScheme';

/** The themes to choose from, the one marked as active, and the choice. */
export function useSettingsData() {
  const dispatch = useDispatch();
  const storeTheme = useColorScheme();
  const [storedTheme, setStoredTheme, loading] = useAsyncStorage<string>(THEME_KEY);
  const [chosen, setChosen] = useState<ThemeName | null>(null);
  // Starts at the store's theme and moves to the stored name once its read has finished.
  const stored = !loading && isThemeName(storedTheme) ? storedTheme : null;
  const active = chosen ?? stored ?? storeTheme;

  const selectTheme = (theme: ThemeName) => {
    setChosen(theme);
    dispatch({ type: CHANGE_THEME, payload: theme });
    void setStoredTheme(theme);
  };

  return {
    status: 'success' as const,
    data: { active, themes: themeNames.map((name) => ({ name, preview: themePreviews[name] })) },
    actions: { selectTheme },
  };
}
