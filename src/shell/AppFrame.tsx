import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { isAndroid } from '../platform/device';
import { keepModalSemantics, setFocusRing } from '../platform/pageAccessibility';
import { initialSafeArea } from '../platform/safeArea';
import { THEME_KEY } from '../platform/storageKeys';
import { CHANGE_THEME, useDispatch, useStore } from '../state/store';
import { useAsyncStorage } from '../state/useAsyncStorage';
import { focusRings } from '../ui/theme/focusRing';
import { isThemeName } from '../ui/theme/palettes';
import { ThemeContext, useColorScheme } from '../ui/theme/useColorScheme';
import { usePalette } from '../ui/theme/useThemeColor';

/** Hands the store's theme to every themed element, and nothing else of the store. */
export function ThemeFromStore({ children }: { children: ReactNode }) {
  const theme = useStore((state) => state.theme);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** Applies the theme stored under "@theme" once it has been read; true from then on. */
function useStoredTheme(): boolean {
  const dispatch = useDispatch();
  const [storedTheme, , themeLoading] = useAsyncStorage<string>(THEME_KEY);
  const theme = useStore((state) => state.theme);
  useEffect(() => {
    if (!themeLoading && isThemeName(storedTheme)) {
      dispatch({ type: CHANGE_THEME, payload: storedTheme });
    }
  }, [themeLoading, storedTheme, dispatch]);
  const applied = !themeLoading && (!isThemeName(storedTheme) || theme === storedTheme);
  // Once applied it stays so: a theme chosen later is not the stored one for a moment.
  const [settled, setSettled] = useState(false);
  if (applied && !settled) setSettled(true);
  return settled || applied;
}

/** The page's focus ring in the theme's colours, and dialogs marked as such. */
function usePageAccessibility() {
  const theme = useColorScheme();
  useEffect(() => keepModalSemantics(), []);
  useEffect(() => {
    const { ring, halo } = focusRings[theme];
    setFocusRing(ring, halo);
  }, [theme]);
}

function Frame({ children }: { children: ReactNode }) {
  const palette = usePalette();
  usePageAccessibility();
  return (
    <SafeAreaView
      testID="app-frame"
      style={[styles.frame, { backgroundColor: palette.secondaryColor }]}
    >
      {children}
    </SafeAreaView>
  );
}

/** The app's frame in the theme's secondary colour, inside the safe area. */
export function AppFrame({ children }: { children: ReactNode }) {
  const themed = useStoredTheme();
  const [safeArea] = useState(initialSafeArea);
  return (
    <ThemeFromStore>
      <SafeAreaProvider initialMetrics={safeArea}>
        {/* The app is first drawn in the stored theme: a low-vision theme never flashes light. */}
        <Frame>{themed ? children : null}</Frame>
      </SafeAreaProvider>
    </ThemeFromStore>
  );
}

const styles = StyleSheet.create({
  // Android draws under the status bar; its top 25 units stay clear.
  frame: { flex: 1, paddingTop: isAndroid ? 25 : 0 },
});
