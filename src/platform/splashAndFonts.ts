/*
 * Thin pass-throughs to expo-splash-screen and expo-font, so callers depend on this module instead
 * of the libraries.
 */
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

/**
 * Has to run while the splash is still up; afterwards it stays until hideSplash is called.
 */
export const preventSplashAutoHide = (): Promise<unknown> => SplashScreen.preventAutoHideAsync();
export const hideSplash = (): Promise<unknown> => SplashScreen.hideAsync();
export const loadFonts = (fonts: Record<string, Font.FontSource>): Promise<void> =>
  Font.loadAsync(fonts);
