// Draws every icon at its default size, name underneath, into docs/icons.png.
//   npx tsx scripts/icon-sheet.ts [--out docs/icons.png] [--scale 3] [--zoom 1] [--html sheet.html]
// --zoom draws the glyphs larger, to inspect their geometry.
// The markup comes from the same glyph data the app draws; the page also checks
// that no glyph's ink leaves its view box.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BROWSER_FLAGS, chromiumPath } from '../e2e/harness';
import { iconNames, resolveIcon, type IconName } from '../src/ui/icons/iconTable';
import { iconMarkup } from '../src/ui/icons/svgMarkup';

/**
 * Returns the argument after `--name`: `--scale 2` gives '2'. The fallback serves when the flag is
 * absent, comes last or is followed by an empty string; the `--scale=2` form is not recognised.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : fallback;
}

// Light glyphs sit on the app's purple, dark ones on white, as they do in the app.
function isLight(color: string): boolean {
  const named: Record<string, string> = { white: '#ffffff', black: '#000000' };
  let hex = (named[color.toLowerCase()] ?? color).replace('#', '');
  // Short hex doubles each digit, so 'fa0' becomes 'ffaa00' and the three two-digit slices below
  // line up.
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  // Weighted brightness from 0 to 1, green counting most: #F9F9F9 gives about 0.98 and yellow
  // #FFFF00 about 0.93, both light. A channel that does not parse is NaN, which makes the
  // comparison false and so picks the white tile.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.85;
}

/**
 * Zoom scales only the drawn size; the caption keeps the icon's own width and height. The tone
 * names the tile's background, hence the opposite of the glyph, and data-name is what the ink
 * check reports.
 */
function tile(name: IconName, zoom: number): string {
  const icon = resolveIcon({ name });
  const shown = { ...icon, width: icon.width * zoom, height: icon.height * zoom };
  const tone = isLight(icon.color) ? 'dark' : 'light';
  return `<figure class="${tone}" data-name="${name}"><div class="glyph">${iconMarkup(shown)}</div><figcaption>${name}<small>${icon.width} × ${icon.height} · ${icon.color}</small></figcaption></figure>`;
}

/**
 * The width holds at 840px up to zoom 2, then grows with it: zoom 4 gives 1680px, so six columns
 * still have room for the larger glyphs.
 */
const page = (
  tiles: string,
  zoom: number,
) => `<!doctype html><html><head><meta charset="utf-8"><style>
  body { margin: 0; padding: 20px; background: #F9F9F9; font: 13px/1.3 sans-serif; color: #200E32; width: ${840 * Math.max(1, zoom / 2)}px; }
  h1 { font-size: 16px; margin: 0 0 14px; }
  main { display: grid; grid-template-columns: repeat(6, 1fr); gap: 10px; }
  figure { margin: 0; border-radius: 10px; padding: 14px 4px 8px; display: flex; flex-direction: column; align-items: center; }
  figure.dark { background: #4F4192; color: #FFFFFF; }
  figure.light { background: #FFFFFF; color: #200E32; box-shadow: inset 0 0 0 1px #E2E2EA; }
  .glyph { height: ${40 * zoom}px; display: flex; align-items: center; justify-content: center; }
  figcaption { margin-top: 8px; text-align: center; font-weight: 600; }
  small { display: block; font-weight: 400; font-size: 10px; opacity: 0.8; }
</style></head><body><h1>Velundra icons, default size and colour</h1><main>${tiles}</main></body></html>`;

async function main() {
  const out = path.resolve(option('out', 'docs/icons.png'));
  const scale = Number(option('scale', '3'));
  const zoom = Number(option('zoom', '1'));
  const html = page(iconNames.map((name) => tile(name, zoom)).join(''), zoom);
  const htmlOut = process.argv.includes('--html') ? option('html', '') : '';
  if (htmlOut) writeFileSync(htmlOut, html);

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  try {
    // Wide enough for the body with its 20px side paddings: at zoom 1 the body takes 880 of 920px.
    // Change this formula together with the body width in the page's styles.
    const context = await browser.newContext({
      viewport: { width: 880 * Math.max(1, zoom / 2) + 40, height: 600 },
      deviceScaleFactor: scale,
    });
    const tab = await context.newPage();
    await tab.setContent(html);
    // Ink bounds: shape boxes grown by half their stroke, against the view box.
    const overflow = await tab.$$eval('figure', (figures) =>
      figures.flatMap((figure) => {
        const svg = figure.querySelector('svg')!;
        const box = svg.viewBox.baseVal;
        const shapes = [
          ...svg.querySelectorAll<SVGGraphicsElement>(
            'path, circle, ellipse, rect, line, polyline',
          ),
        ];
        const bad = shapes.filter((shape) => {
          // getBBox leaves the stroke out and measures in the shape's own units, so zoom does not
          // affect the result. A 1.5 wide stroke along x = 0.5 reaches -0.25 and is reported.
          const b = shape.getBBox();
          const half = shape.getAttribute('stroke')
            ? Number(shape.getAttribute('stroke-width') ?? 1) / 2
            : 0;
          return (
            b.x - half < -0.01 ||
            b.y - half < -0.01 ||
            b.x + b.width + half > box.width + 0.01 ||
            b.y + b.height + half > box.height + 0.01
          );
        });
        return bad.length
          ? [`${figure.dataset.name}: ${bad.length} shape(s) leave the view box`]
          : [];
      }),
    );
    // Overflow only warns: the sheet is still written and the exit code stays 0.
    overflow.forEach((line) => console.warn(line));
    mkdirSync(path.dirname(out), { recursive: true });
    await tab.locator('body').screenshot({ path: out });
    console.log(`wrote ${path.relative(process.cwd(), out)} (${iconNames.length} icons)`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
