// Pictures the running app in each of the five themes and writes them, as PNG
// files in three widths (the settings card takes the one its box needs at the
// screen's density), into assets/theme-previews/, and their table into
// src/ui/theme/themePreviewImages.ts.
//   npx tsx scripts/theme-previews.ts [settings|home] [--running]
// It brings up the same stack as the browser tests (web build + reference server),
// or with --running uses the one already serving on E2E_PORT.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { chooseTheme, openApp } from '../e2e/harness';
import { root } from '../e2e/stack';
import { tr } from '../src/i18n/texts';

const WIDTH = 106;
const HEIGHT = 163;
// The card is 85 to 230 units wide from a small phone to a large desktop window.
const SCALES = [1, 3];
// A phone-shaped window with the preview's aspect ratio, pictured at three times its density.
const VIEWPORT = { width: 390, height: Math.round((390 * HEIGHT) / WIDTH) };
const DENSITY = 3;

const THEMES = [
  { exportName: 'white', caption: tr.light },
  { exportName: 'dark', caption: tr.dark },
  { exportName: 'pinkTheme', caption: tr.pinkTheme },
  { exportName: 'yellowBlack', caption: tr.yellowBlack },
  { exportName: 'blackYellow', caption: tr.blackYellow },
] as const;

const OUTPUT = path.join(root, 'src', 'ui', 'theme', 'themePreviewImages.ts');
const FOLDER = path.join(root, 'assets', 'theme-previews');

/** Scales a PNG screenshot down in the browser's own canvas. */
function scaleDown(page: Page, png: Buffer, width: number, height: number): Promise<string> {
  return page.evaluate(
    async ({ base64, width, height }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      // Halving in steps keeps thin lines and text from breaking up.
      let source: HTMLImageElement | HTMLCanvasElement = image;
      let w = image.width;
      let h = image.height;
      while (w / 2 >= width) {
        w = Math.round(w / 2);
        h = Math.round(h / 2);
        const step = document.createElement('canvas');
        step.width = w;
        step.height = h;
        const context = step.getContext('2d');
        if (!context) throw new Error('no 2d canvas');
        context.imageSmoothingQuality = 'high';
        context.drawImage(source, 0, 0, w, h);
        source = step;
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.imageSmoothingQuality = 'high';
      context.drawImage(source, 0, 0, width, height);
      return canvas.toDataURL('image/png');
    },
    { base64: png.toString('base64'), width, height },
  );
}

function pngSize(dataUri: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function picture(caption: string, screen: string): Promise<string[]> {
  const app = await openApp({ deviceScaleFactor: DENSITY });
  try {
    await app.page.setViewportSize(VIEWPORT);
    await chooseTheme(app.page, caption);
    if (screen === 'home')
      await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).click();
    await app.page.evaluate(() => document.fonts.ready);
    // Let covers and the theme change settle before the picture.
    await app.page.waitForLoadState('networkidle');
    await app.page.waitForTimeout(500);
    const shot = await app.page.screenshot({ type: 'png', scale: 'device' });
    const pictures: string[] = [];
    for (const scale of SCALES) {
      const dataUri = await scaleDown(app.page, shot, WIDTH * scale, HEIGHT * scale);
      const size = pngSize(dataUri);
      if (size.width !== WIDTH * scale || size.height !== HEIGHT * scale) {
        throw new Error(`preview of ${caption} is ${size.width} × ${size.height}`);
      }
      pictures.push(dataUri);
    }
    return pictures;
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const running = args.includes('--running');
  const screen = args.find((arg) => !arg.startsWith('--')) ?? 'settings';
  if (screen !== 'settings' && screen !== 'home') throw new Error(`unknown screen ${screen}`);
  if (!running) await globalSetup();
  try {
    mkdirSync(FOLDER, { recursive: true });
    const lines = [
      '// Written by scripts/theme-previews.ts: the app pictured in each theme, PNG in two widths.',
      "import type { SizedPicture } from './sizedPicture';",
    ];
    for (const theme of THEMES) {
      const pictures = await picture(theme.caption, screen);
      const entries = pictures.map((dataUri, at) => {
        const [width, height] = [WIDTH * SCALES[at]!, HEIGHT * SCALES[at]!];
        const file = `${theme.exportName}-${width}.png`;
        writeFileSync(
          path.join(FOLDER, file),
          Buffer.from(dataUri.replace(/^data:image\/png;base64,/, ''), 'base64'),
        );
        return `  { width: ${width}, height: ${height}, source: require('../../../assets/theme-previews/${file}') },`;
      });
      lines.push(
        `export const ${theme.exportName}: readonly SizedPicture[] = [\n${entries.join('\n')}\n];`,
      );
      console.log(`pictured ${theme.caption}`);
    }
    writeFileSync(OUTPUT, `${lines.join('\n')}\n`);
    console.log(`wrote ${path.relative(root, OUTPUT)}`);
  } finally {
    if (!running) await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
