// Draws every icon of the app from assets/logo.svg: the web app manifest's
// home-screen icons and the Apple touch icon in public/icons/, and in assets/
// the device builds' icon, the Android adaptive icon's three layers, the
// splash image and the favicon.
//   npx tsx scripts/web-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BROWSER_FLAGS, chromiumPath } from '../e2e/harness';
import { root } from '../e2e/stack';

// The light theme: the logo in its button colour on its background.
const LOGO = '#4F4192';
const BACKGROUND = '#FFFFFF';

type Icon = {
  file: string;
  size: number;
  /** Share of the side left clear around the logo. */
  inset: number;
  /** Null: transparent around the logo. */
  background: string | null;
  /** Null: no logo, only the background. */
  logo: string | null;
};

// A maskable icon keeps the logo inside the central safe circle the platform
// may crop to; Android's adaptive foreground and monochrome layers keep it
// inside the middle two thirds that every launcher mask shows. The store icon
// is opaque (the App Store refuses an alpha channel).
const ICONS: Icon[] = [
  { file: 'public/icons/icon-192.png', size: 192, inset: 0.12, background: BACKGROUND, logo: LOGO },
  { file: 'public/icons/icon-512.png', size: 512, inset: 0.12, background: BACKGROUND, logo: LOGO },
  {
    file: 'public/icons/maskable-512.png',
    size: 512,
    inset: 0.24,
    background: BACKGROUND,
    logo: LOGO,
  },
  {
    file: 'public/icons/apple-touch-icon.png',
    size: 180,
    inset: 0.14,
    background: BACKGROUND,
    logo: LOGO,
  },
  { file: 'assets/icon.png', size: 1024, inset: 0.16, background: BACKGROUND, logo: LOGO },
  { file: 'assets/favicon.png', size: 48, inset: 0.08, background: BACKGROUND, logo: LOGO },
  {
    file: 'assets/android-icon-foreground.png',
    size: 1024,
    inset: 0.3,
    background: null,
    logo: LOGO,
  },
  {
    file: 'assets/android-icon-background.png',
    size: 1024,
    inset: 0,
    background: BACKGROUND,
    logo: null,
  },
  {
    file: 'assets/android-icon-monochrome.png',
    size: 1024,
    inset: 0.3,
    background: null,
    logo: '#000000',
  },
  { file: 'assets/splash-icon.png', size: 1024, inset: 0.04, background: null, logo: LOGO },
];

async function main(): Promise<void> {
  const svg = readFileSync(path.join(root, 'assets', 'logo.svg'), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  try {
    const page = await browser.newPage();
    for (const { file, size, inset, background, logo } of ICONS) {
      await page.setViewportSize({ width: size, height: size });
      const pad = Math.round(size * inset);
      const drawn = logo ? svg.replace('<svg ', '<svg width="100%" height="100%" ') : '';
      await page.setContent(
        `<body style="margin:0;background:${background ?? 'transparent'};color:${logo ?? 'inherit'}">
          <div style="box-sizing:border-box;width:${size}px;height:${size}px;padding:${pad}px">
            ${drawn}
          </div>
        </body>`,
      );
      const png = await page.screenshot({ omitBackground: background === null });
      const target = path.join(root, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, png);
      console.log(`${file} (${size} × ${size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
