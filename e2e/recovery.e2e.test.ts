import type { Page } from 'playwright-core';

import { seededPodcastRoad } from './detailPage';
import { setServerFault } from './faultPage';
import { button, byLabel, openApp, stackUrl, tab, type OpenedApp } from './harness';
import { waitForDevHook } from './playbackPage';

// A listener whose network or backend failed gets back without a reload and
// without a pull gesture, which the browser does not have.
const RETRY = 'Tekrar dene';
const FAILED = 'Bir hata oluştu. Lütfen tekrar deneyin.';
const OFFLINE = 'Aktif internet bağlantısı bulunamadı.';
const SEARCH_FIELD = 'Kitap, Yazar veya Konu ara';
const LOADING = 'Yükleniyor...';
// How long the app may take after the connection returns: the bound the listener is promised.
const BACK_ONLINE_MS = 10_000;

/** The app has heard that the network is gone (not every page says so). */
async function appIsOffline(page: Page): Promise<void> {
  await waitForDevHook(page);
  await page.waitForFunction(() => window.__velundraDev.store().isConnected === false);
}

type ListCase = { list: string; path: () => string; row: () => string };

// Pages under the one on top stay mounted, hidden: only what the listener sees counts.
const shownText = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();
const shownButton = (page: Page, name: string) =>
  button(page, name).filter({ visible: true }).first();

describe('the way back after a failure', () => {
  let app: OpenedApp;
  let road: Awaited<ReturnType<typeof seededPodcastRoad>>;
  const lists: ListCase[] = [
    { list: 'the subjects page', path: () => '/konular', row: () => 'Roman' },
    {
      list: "a podcast's programs",
      path: () => `/podcast/${encodeURIComponent(road.podcastId)}`,
      row: () => road.program,
    },
    {
      list: "a program's episodes",
      path: () => `/program/${encodeURIComponent(road.programId)}`,
      row: () => road.chapter,
    },
  ];

  beforeAll(async () => {
    road = await seededPodcastRoad();
    app = await openApp();
    await tab(app.page, 'ana sayfa.').waitFor();
    // The first visit stores the shell, so that a start without a network opens the app.
    await app.page.waitForFunction(() =>
      navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null),
    );
  });
  afterEach(async () => {
    await setServerFault(null);
    await app.context.setOffline(false);
  });
  afterAll(() => app?.close());

  /** Opens the list while every request fails, and waits for it to say so. */
  async function openFailed(page: Page, path: string): Promise<void> {
    await setServerFault('graphql-500');
    await page.goto(stackUrl(path));
    await shownText(page, FAILED).waitFor();
    await shownButton(page, RETRY).waitFor();
    await setServerFault(null);
  }

  it('started offline, fills the home page by itself once the network returns', async () => {
    const { page, context } = app;
    // A first start: with the home page's last answers on the device it would draw them at once.
    await page.evaluate(() => localStorage.removeItem('@homeAnswers'));
    await context.setOffline(true);
    await page.reload();
    // An emulated network says "online" to a page loaded without it: the page
    // then shows the failure with its button, else the offline message.
    await shownText(page, OFFLINE).or(shownText(page, FAILED)).waitFor();
    await context.setOffline(false);
    // No input: the rows must come by themselves.
    await button(page, 'Bütün Kitaplar, Daha fazla gör').waitFor({ timeout: BACK_ONLINE_MS });
  });

  it.each(lists)('$list failed: "Tekrar dene" brings the list', async ({ path, row }) => {
    const { page } = app;
    await openFailed(page, path());
    await shownButton(page, RETRY).click();
    await shownButton(page, row()).waitFor({ timeout: BACK_ONLINE_MS });
    expect(await page.getByText(FAILED).filter({ visible: true }).count()).toBe(0);
  });

  it.each(lists)(
    '$list failed: asks again by itself once the connection is back',
    async ({ path, row }) => {
      const { page, context } = app;
      await openFailed(page, path());
      await context.setOffline(true);
      await appIsOffline(page);
      await context.setOffline(false);
      await shownButton(page, row()).waitFor({ timeout: BACK_ONLINE_MS });
    },
  );

  it('search: no loading for one or two letters, and offline a message instead of a spinner', async () => {
    const { page, context } = app;
    await page.goto(stackUrl('/'));
    await tab(page, 'ana sayfa.').waitFor();
    // The home page's own loading, drawn with the tabs, ends first.
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    const field = byLabel(page, SEARCH_FIELD);
    for (const text of ['r', 'ro']) {
      await field.fill(text);
      expect(await page.getByText(LOADING).count()).toBe(0);
      expect(await page.getByRole('progressbar').count()).toBe(0);
    }
    await context.setOffline(true);
    await field.fill('rom');
    await shownText(page, OFFLINE).waitFor({ timeout: BACK_ONLINE_MS });
    expect(await page.getByText(LOADING).count()).toBe(0);
    await context.setOffline(false);
    // Back online, the search asks again by itself.
    await page.getByRole('heading', { name: 'Kitaplar', exact: true }).waitFor({
      timeout: BACK_ONLINE_MS,
    });
  });
});
