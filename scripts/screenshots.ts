// Pictures the running app for the README: home, a book, the full-page player
// and the listener's list, in the light and the black/yellow theme, 390 × 844,
// into docs/<screen>-<theme>.png; and the home page and the player in a window
// of 1024 × 768 (a tablet held sideways, a laptop's browser), docs/<screen>-wide-<theme>.png.
//   npm run screenshots [-- --running]
// It brings up the same stack as the browser tests (web build + reference server),
// or with --running uses the one already serving on E2E_PORT.
import path from 'node:path';
import type { Page } from 'playwright-core';

import { settled } from '../e2e/a11yAudit';
import { seededBook, type BookNode } from '../e2e/detailPage';
import globalSetup from '../e2e/globalSetup';
import globalTeardown from '../e2e/globalTeardown';
import { button, openApp, playerDialog, stackUrl } from '../e2e/harness';
import { root } from '../e2e/stack';
import { tr } from '../src/i18n/texts';

const THEMES = [
  { file: 'light', caption: tr.light },
  { file: 'black-yellow', caption: tr.blackYellow },
] as const;

async function picture(page: Page, screen: string, theme: string): Promise<void> {
  await settled(page);
  const file = path.join(root, 'docs', `${screen}-${theme}.png`);
  await page.screenshot({ path: file, type: 'png' });
  console.log(`wrote ${path.relative(root, file)}`);
}

/** The player a few seconds in, then paused, so the picture holds still. */
async function pausedPlayer(page: Page) {
  const player = playerDialog(page);
  await page.waitForFunction(() => {
    const slider = document.querySelector('[aria-label="dinleme konumu."]');
    return Number(slider?.getAttribute('aria-valuenow')) >= 3;
  });
  await player.getByLabel('durdur.', { exact: true }).click();
  await player.getByLabel('oynat', { exact: true }).waitFor();
  return player;
}

async function pictureTheme(book: BookNode, theme: (typeof THEMES)[number]): Promise<void> {
  const app = await openApp({ path: '/ayarlar' });
  const { page } = app;
  try {
    await page.getByRole('radio', { name: theme.caption, exact: true }).click();
    await page.waitForFunction(() => localStorage.getItem('@theme') !== null);

    await page.goto(stackUrl('/'));
    await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
    await picture(page, 'home', theme.file);

    await page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
    await button(page, 'Dinlemek için indir').click();
    await button(page, 'Şimdi Dinle').waitFor();
    // The "added" toast would cover the book.
    const toastShows = (shown: boolean) =>
      page.waitForFunction(
        (wanted) =>
          Array.from(document.querySelectorAll('div'))
            .filter((node) => node.textContent === 'Listeye Eklendi')
            .some((node) => node.getBoundingClientRect().bottom > 0) === wanted,
        shown,
      );
    await toastShows(true);
    await toastShows(false);
    await picture(page, 'book', theme.file);

    await button(page, 'Şimdi Dinle').click();
    const player = await pausedPlayer(page);
    await picture(page, 'player', theme.file);

    await player.getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
    await page.getByRole('tab', { name: 'indirilenler.', exact: true }).click();
    await page.getByRole('heading', { name: 'İndirilenler', exact: true }).waitFor();
    await page.getByRole('button', { name: new RegExp(`^${book.name}, `) }).waitFor();
    await picture(page, 'my-list', theme.file);
  } finally {
    await app.close();
  }
}

const WIDE = { width: 1024, height: 768 };

/** The home page and the player at the wide shape; the sizes are read at start, so it loads anew. */
async function pictureWide(book: BookNode, theme: (typeof THEMES)[number]): Promise<void> {
  const app = await openApp({ path: '/ayarlar' });
  const { page } = app;
  try {
    await page.getByRole('radio', { name: theme.caption, exact: true }).click();
    await page.waitForFunction(() => localStorage.getItem('@theme') !== null);
    await page.setViewportSize(WIDE);

    await page.goto(stackUrl('/'));
    await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
    await picture(page, 'home-wide', theme.file);

    await page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
    await button(page, 'Dinlemek için indir').click();
    await button(page, 'Şimdi Dinle').click();
    await pausedPlayer(page);
    await picture(page, 'player-wide', theme.file);
  } finally {
    await app.close();
  }
}

async function main(): Promise<void> {
  const running = process.argv.includes('--running');
  if (!running) await globalSetup();
  try {
    const book = await seededBook();
    for (const theme of THEMES) {
      await pictureTheme(book, theme);
      await pictureWide(book, theme);
    }
  } finally {
    if (!running) await globalTeardown();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
