/*
 * Checks the built web export in two ways: in a real browser, by the scripts that had finished
 * downloading when the first cover appeared, and on disk, by searching the bundle texts for marker
 * strings. The start scripts are read while the suite is being defined, so the export must already
 * be built by then, or the file fails before a test runs. Sizes are computed from the files on
 * disk, not from the bytes the network carried.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { openApp } from './harness';
import { e2eWebDir, root } from './stack';
import {
  FIRST_COVER,
  kib,
  scriptSizes,
  START_BUDGET_GZIP,
  startScripts,
  total,
  WATCH_FIRST_COVER,
  type FirstCover,
} from './startScripts';

describe('the production export', () => {
  const webDir = path.join(root, e2eWebDir);
  const scripts = startScripts(webDir);
  const start = scripts.map((script) => readFileSync(path.join(webDir, script.file), 'utf8'));

  it(`loads at most ${kib(START_BUDGET_GZIP)} of gzipped script before the home page's first cover`, async () => {
    // FIRST_COVER polls for the time that this script records and never gives up by itself, so
    // without the watcher the evaluate below would hang until the test times out.
    const app = await openApp({ initScript: WATCH_FIRST_COVER });
    try {
      const first = (await app.page.evaluate(FIRST_COVER)) as FirstCover;
      const before = scriptSizes(webDir, first.scripts);
      const sum = total(before);
      console.log(
        `scripts before the first cover: ${before.map((s) => s.file).join(', ')}\n` +
          `raw ${kib(sum.raw)}, gzip ${kib(sum.gzip)}, brotli ${kib(sum.brotli)} ` +
          `(budget ${kib(START_BUDGET_GZIP)} gzip)`,
      );
      // The entry scripts are all among them; what waits for the cover is not.
      expect(before.map((s) => s.file)).toEqual(expect.arrayContaining(scripts.map((s) => s.file)));
      const code = before.map((script) => readFileSync(path.join(webDir, script.file), 'utf8'));
      // Error reporting, analytics, the players and the audio library (its playlist) wait.
      for (const mark of ['sentry_key', 'AMP_', '10 saniye ileri.', 'AudioPlaylist']) {
        expect(code.some((text) => text.includes(mark))).toBe(false);
      }
      expect(sum.gzip).toBeLessThanOrEqual(START_BUDGET_GZIP);
    } finally {
      await app.close();
    }
  });

  it('leaves error reporting, analytics, the audio library and the settings page to chunks loaded later', () => {
    const chunks = readdirSync(path.join(webDir, '_expo/static/js/web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(webDir, '_expo/static/js/web', name), 'utf8'))
      .filter((code) => !start.includes(code));
    // Strings only these libraries and that page (the folder of its theme pictures) carry.
    const marks = ['sentry_key', 'AMP_', 'AudioPlaylist', 'theme-previews'];
    for (const mark of marks) {
      expect(start.some((code) => code.includes(mark))).toBe(false);
      // A mark that had vanished from the build would pass the check above unnoticed; finding it
      // in a later chunk proves that the string is still a valid marker.
      expect(chunks.some((code) => code.includes(mark))).toBe(true);
    }
  });

  it('ships neither session replay nor the feedback widget', () => {
    const everything = readdirSync(path.join(webDir, '_expo/static/js/web'))
      .map((name) => readFileSync(path.join(webDir, '_expo/static/js/web', name), 'utf8'))
      .join('\n');
    expect(everything).not.toMatch(/rrweb|ReplayCanvas|sentry-feedback/);
    // Icons are plain SVG elements in the browser; texts need no translation library.
    expect(everything).not.toMatch(/RNSVG|i18next/);
  });
});
