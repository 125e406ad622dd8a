/*
 * Checks the colour tables and the rule that picks a colour from them, with no rendering. The
 * first half covers overrides and unknown names. The second half computes contrast ratios from the
 * hex values, so a new or edited theme is tested for legibility without a case of its own.
 */
import { focusRings } from '../focusRing';
import { Colors, getPalette, themeNames } from '../palettes';
import { resolveThemeColor } from '../useThemeColor';

describe('resolveThemeColor', () => {
  it.each([
    [
      'an override for the current theme wins',
      'dark',
      { dark: '#123456' },
      'background',
      '#123456',
    ],
    [
      'an override only for another theme is ignored',
      'light',
      { dark: '#123456' },
      'text',
      '#200E32',
    ],
    [
      'an empty override falls back to the palette',
      'light',
      { light: '' },
      'background',
      '#FFFFFF',
    ],
    ['a palette without the key gives nothing', 'light', {}, 'playerBackground', undefined],
    ['a palette with the key gives it', 'pinkTheme', {}, 'playerBackground', '#B382B8'],
  ] as const)('%s', (_case, theme, overrides, key, expected) => {
    expect(resolveThemeColor(theme, overrides, key)).toBe(expected);
  });
});

describe('palettes', () => {
  it('gives the light palette for a name that is not a theme', () => {
    // toBe compares identity, so an unknown name must give the light table itself and not an equal
    // copy.
    expect(getPalette('sepia')).toBe(Colors.light);
    expect(getPalette(undefined)).toBe(Colors.light);
    expect(getPalette('blackYellow').background).toBe('#232323');
  });

  it('lists the five themes in settings-page order', () => {
    expect(themeNames).toEqual(['light', 'dark', 'pinkTheme', 'yellowBlack', 'blackYellow']);
  });
});

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It reads only "#RRGGBB":
 * "#FBD900" is cut at 1, 3 and 5 into 251, 217 and 0. An rgba() string would give NaN.
 */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio is at least 1. Black and white give 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((high ?? 0) + 0.05) / ((low ?? 0) + 0.05);
}

describe('palette legibility', () => {
  it.each(themeNames)('%s keeps body text at least 4.5:1 on pages and cards', (theme) => {
    const palette = Colors[theme];
    expect(contrast(palette.text, palette.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(palette.text, palette.otherColor)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('focus ring', () => {
  it.each(themeNames)('%s draws a ring at least 3:1 against its halo, page and player', (theme) => {
    const { ring, halo } = focusRings[theme];
    const palette = Colors[theme];
    // Themes without a playerBackground check the halo a second time, which changes nothing.
    for (const surface of [halo, palette.background, palette.playerBackground ?? halo]) {
      // The surface is part of both objects so that a failure names the colour that was too close
      // to the ring.
      expect({ surface, ratio: contrast(ring, surface) >= 3 }).toEqual({ surface, ratio: true });
    }
  });
});
