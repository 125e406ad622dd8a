// Draws the web app's icons from assets/logo.svg into public/icons/: the
// home-screen icons of the web app manifest and the Apple touch icon.
//   npx tsx scripts/web-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { BROWSER_FLAGS, chromiumPath } from '../e2e/harness';
import { root } from '../e2e/stack';

// The light theme: the logo in its button colour on its background.
const LOGO = '#4F4192';
const BACKGROUND = '#FFFFFF';

// `inset` is the share of the side left clear around the logo; a maskable
// icon keeps the logo inside the central safe circle the platform may crop to.
const ICONS = [
  { file: 'icon-192.png', size: 192, inset: 0.12 },
  { file: 'icon-512.png', size: 512, inset: 0.12 },
  { file: 'maskable-512.png', size: 512, inset: 0.24 },
  { file: 'apple-touch-icon.png', size: 180, inset: 0.14 },
];

async function main(): Promise<void> {
  const svg = readFileSync(path.join(root, 'assets', 'logo.svg'), 'utf8');
  const outDir = path.join(root, 'public', 'icons');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  try {
    const page = await browser.newPage();
    for (const { file, size, inset } of ICONS) {
      await page.setViewportSize({ width: size, height: size });
      const pad = Math.round(size * inset);
      await page.setContent(
        `<body style="margin:0;background:${BACKGROUND};color:${LOGO}">
          <div style="box-sizing:border-box;width:${size}px;height:${size}px;padding:${pad}px">
            ${svg.replace('<svg ', '<svg width="100%" height="100%" ')}
          </div>
        </body>`,
      );
      writeFileSync(path.join(outDir, file), await page.screenshot({ omitBackground: false }));
      console.log(`public/icons/${file} (${size} × ${size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
