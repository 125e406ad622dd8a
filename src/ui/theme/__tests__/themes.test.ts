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
    expect(getPalette('sepia')).toBe(Colors.light);
    expect(getPalette(undefined)).toBe(Colors.light);
    expect(getPalette('blackYellow').background).toBe('#232323');
  });

  it('lists the five themes in settings-page order', () => {
    expect(themeNames).toEqual(['light', 'dark', 'pinkTheme', 'yellowBlack', 'blackYellow']);
  });
});
