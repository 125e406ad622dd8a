import { getPalette, type PaletteKey, type ThemeName } from './palettes';
import { useColorScheme } from './useColorScheme';

export type ThemeOverrides = Partial<Record<ThemeName, string | undefined>>;

/** A non-empty override for the current theme wins; else the palette's colour under `key`. */
export function resolveThemeColor(
  theme: ThemeName,
  overrides: ThemeOverrides,
  key: PaletteKey,
): string | undefined {
  const override = overrides[theme];
  if (override) return override;
  return getPalette(theme)[key];
}

export function useThemeColor(overrides: ThemeOverrides, key: PaletteKey): string | undefined {
  return resolveThemeColor(useColorScheme(), overrides, key);
}

/** The palette of the current theme. */
export function usePalette() {
  return getPalette(useColorScheme());
}
