import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { e2eWebDir, root } from './stack';
import { kib, START_BUDGET_GZIP, startScripts, total } from './startScripts';

describe('the production export', () => {
  const webDir = path.join(root, e2eWebDir);
  const scripts = startScripts(webDir);
  const start = scripts.map((script) => readFileSync(path.join(webDir, script.file), 'utf8'));

  it(`loads at most ${kib(START_BUDGET_GZIP)} of gzipped script before the first screen`, () => {
    const sum = total(scripts);
    console.log(
      `start scripts: ${scripts.map((s) => s.file).join(', ')}\n` +
        `raw ${kib(sum.raw)}, gzip ${kib(sum.gzip)}, brotli ${kib(sum.brotli)} ` +
        `(budget ${kib(START_BUDGET_GZIP)} gzip)`,
    );
    expect(scripts.length).toBeGreaterThan(0);
    expect(sum.gzip).toBeLessThanOrEqual(START_BUDGET_GZIP);
  });

  it('leaves error reporting, analytics and the settings page to chunks loaded later', () => {
    const chunks = readdirSync(path.join(webDir, '_expo/static/js/web'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(path.join(webDir, '_expo/static/js/web', name), 'utf8'))
      .filter((code) => !start.includes(code));
    // Strings only these libraries and that page (the folder of its theme pictures) carry.
    const marks = ['sentry_key', 'AMP_', 'theme-previews'];
    for (const mark of marks) {
      expect(start.some((code) => code.includes(mark))).toBe(false);
      expect(chunks.some((code) => code.includes(mark))).toBe(true);
    }
  });

  it('ships neither session replay nor the feedback widget', () => {
    const everything = readdirSync(path.join(webDir, '_expo/static/js/web'))
      .map((name) => readFileSync(path.join(webDir, '_expo/static/js/web', name), 'utf8'))
      .join('\n');
    expect(everything).not.toMatch(/rrweb|ReplayCanvas|sentry-feedback/);
  });
});
