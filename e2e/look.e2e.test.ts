/*
 * Checks the tab bar, the names of controls, the themes and a link path in a real browser. Each
 * test gets a fresh browser, so a theme stored by one cannot reach the next. The theme tests go to
 * the settings page through openSettings, pick a card by its caption, then poll the painted
 * background until it has the theme's colour before asserting anything that depends on the redraw.
 */
import type { Page } from 'playwright-core';

import { tr } from '../src/i18n/texts';
import { themeNames, type ThemeName } from '../src/ui/theme/palettes';

import { openApp, seriousAxeFaults, unnamedControls, waitFor, type OpenedApp } from './harness';

// The background the settings page paints in each theme.
const BACKGROUNDS: Record<ThemeName, string> = {
  light: 'rgb(255, 255, 255)',
  dark: 'rgb(19, 45, 103)',
  pinkTheme: 'rgb(255, 255, 255)',
  yellowBlack: 'rgb(255, 255, 255)',
  blackYellow: 'rgb(35, 35, 35)',
};
/**
 * Joins each theme with its caption from the app's own texts and its expected colour. BACKGROUNDS
 * is keyed by ThemeName, so a new theme without a colour does not compile.
 */
const THEMES = themeNames.map((name) => ({
  name,
  caption: tr[name],
  background: BACKGROUNDS[name],
}));

/**
 * Ends when the "Temalar" heading is there, since pageBackground measures from that heading.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'menü.', exact: true }).click();
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await page.getByRole('heading', { name: 'Temalar', exact: true }).waitFor();
}

/** The first painted background behind the settings title. */
function pageBackground(page: Page): Promise<string> {
  return page.getByRole('heading', { name: 'Temalar', exact: true }).evaluate((node) => {
    // Climbs from the heading until an element has a background of its own. A transparent heading
    // in a transparent wrapper inside a box of rgb(35, 35, 35) gives rgb(35, 35, 35); an empty
    // string means nothing up to the root was painted.
    for (let element: Element | null = node; element; element = element.parentElement) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return '';
  });
}

/**
 * Polled, because the new colour may be drawn some moments after the click; gives up after five
 * seconds.
 */
function waitForBackground(page: Page, colour: string): Promise<void> {
  return waitFor(
    async () => (await pageBackground(page)) === colour,
    `the settings background ${colour}`,
    5_000,
  );
}

function themeCard(page: Page, caption: string) {
  return page.getByRole('radio', { name: caption, exact: true });
}

describe('look and feel in the browser', () => {
  let app: OpenedApp;

  beforeEach(async () => {
    app = await openApp();
    await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
  });
  afterEach(async () => {
    // The app is undefined if the very first opening failed.
    await app?.close();
  });

  it('names the three tabs for the screen reader, home selected at start', async () => {
    const tabs = app.page.getByRole('tab');
    // Compares the full list, so an extra, missing or reordered tab fails too.
    await expect(
      tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label'))),
    ).resolves.toEqual(['ana sayfa.', 'indirilenler.', 'menü.']);
    await expect(
      app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    expect(app.consoleErrors).toEqual([]);
  });

  it('gives every control the keyboard can reach a name and a role, hidden toast included', async () => {
    const { page } = app;
    // A failure lists the offending controls' markup. The check is made on the home page and again
    // on settings.
    await expect(unnamedControls(page)).resolves.toEqual([]);
    await openSettings(page);
    await expect(unnamedControls(page)).resolves.toEqual([]);
  });

  it('redraws at once in "Siyah-Sarı" and comes back in it after a reload', async () => {
    const { page } = app;
    await openSettings(page);
    // A new profile has no stored theme, so this is also the check of the default.
    await expect(themeCard(page, 'Beyaz Tema').getAttribute('aria-checked')).resolves.toBe('true');
    await waitForBackground(page, 'rgb(255, 255, 255)');

    await themeCard(page, 'Siyah-Sarı').click();
    await waitForBackground(page, 'rgb(35, 35, 35)');
    await expect(themeCard(page, 'Siyah-Sarı').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(themeCard(page, 'Beyaz Tema').getAttribute('aria-checked')).resolves.toBe('false');
    // The back arrow takes the yellow of the buttons in this theme.
    const arrowPaints = await page
      .getByRole('button', { name: 'önceki sayfaya geri dön.', exact: true })
      .locator('svg [fill], svg [stroke]')
      .evaluateAll((nodes) =>
        nodes
          .flatMap((node) => [node.getAttribute('fill'), node.getAttribute('stroke')])
          .filter((paint): paint is string => !!paint && paint !== 'none')
          .map((paint) => paint.toUpperCase()),
      );
    // The set folds repeated paints into one. An arrow with no paint at all gives an empty set and
    // fails.
    expect(new Set(arrowPaints)).toEqual(new Set(['#FBD900']));
    // The stored value is JSON, so the quotation marks are part of it.
    await expect(page.evaluate(() => localStorage.getItem('@theme'))).resolves.toBe(
      '"blackYellow"',
    );

    // Local storage outlives the reload; no card is clicked afterwards, so the colour can come
    // only from what was stored.
    await page.reload();
    await page.getByRole('tab', { name: 'menü.', exact: true }).waitFor();
    await openSettings(page);
    await waitForBackground(page, 'rgb(35, 35, 35)');
    await expect(themeCard(page, 'Siyah-Sarı').getAttribute('aria-checked')).resolves.toBe('true');
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens on the home tab when started from the link path "one"', async () => {
    // The browser opened by beforeEach is closed first, as replacing the variable would leave it
    // running. afterEach closes the new one.
    await app.close();
    app = await openApp({ path: '/one' });
    await expect(
      app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    // The search field shows that the home page itself was drawn, not just its tab marked.
    await app.page.getByLabel('Kitap, Yazar veya Konu ara', { exact: true }).waitFor();
  });

  it.each(THEMES)(
    'has no serious accessibility fault on the settings page in $name besides contrast',
    async ({ caption, background }) => {
      const { page } = app;
      await openSettings(page);
      await themeCard(page, caption).click();
      // Axe must not run before the theme is applied, or it would examine the previous one.
      await waitForBackground(page, background);
      await expect(seriousAxeFaults(page)).resolves.toEqual([]);
    },
  );
});
