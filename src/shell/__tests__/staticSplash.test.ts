/*
 * Reads index.html as text and holds it to the app's own constants, because the page cannot import
 * them and would otherwise drift from the palettes and the storage key unnoticed.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { THEME_KEY } from '../../platform/storageKeys';
import { Colors, themeNames } from '../../ui/theme/palettes';

// The page the browser paints before any script of the app has run.
const html = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

describe('the static first paint in index.html', () => {
  // The table must stay on one line and be strict JSON, as the pattern does not cross lines and
  // the text is parsed. If it is not found, the empty object fails the theme comparison.
  const table = /var themes = (\{.*\});/.exec(html)?.[1];
  const themes = JSON.parse(table ?? '{}') as Record<string, [string, string]>;

  it('knows every theme, with the background the app draws in it', () => {
    expect(Object.keys(themes).sort()).toEqual([...themeNames].sort());
    for (const name of themeNames) {
      expect(themes[name]?.[0]).toBe(Colors[name].background);
      expect(themes[name]?.[1]).not.toBe(themes[name]?.[0]);
    }
  });

  it('reads the theme from the key the settings page stores it under', () => {
    expect(html).toContain(`localStorage.getItem('${THEME_KEY}')`);
  });

  it('shows the logo, hidden from screen readers, under the root the app draws into', () => {
    expect(html).toMatch(/<div id="splash" aria-hidden="true">\s*<svg[^>]*viewBox="0 0 128 128"/);
    expect(html.indexOf('id="splash"')).toBeLessThan(html.indexOf('id="root"'));
    expect(html).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
  });
});
