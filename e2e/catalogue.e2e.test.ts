/*
 * Walks the catalogue through a real browser: search, the full book list, subjects, cached banner
 * images, loss of the network and an accessibility scan per theme. Each test opens its own app and
 * waits for a heading, button or row before it acts or checks, since the content arrives after the
 * page does. The hook after each test also judges it, by requiring an empty list of console
 * errors, so a test that expects errors must filter that list first.
 */
import type { Page } from 'playwright-core';

import {
  button,
  byLabel,
  chooseTheme,
  openApp,
  seriousAxeFaults,
  THEME_CAPTIONS,
  waitFor,
  withoutOfflineRefusals,
  type OpenedApp,
} from './harness';

const FIELD = 'Kitap, Yazar veya Konu ara';
const OFFLINE = 'Aktif internet bağlantısı bulunamadı.';
const ALL_BOOKS = 'Bütün Kitaplar, Daha fazla gör';

/**
 * A book row is recognised by the text that starts with "Süre:". The locator is resolved at each
 * use, so its count follows the rows drawn at that moment.
 */
const bookRows = (page: Page) => page.getByText(/^Süre:/);

/** Scrolls the last book row into view until more than `count` rows are drawn. */
async function scrollPast(page: Page, count: number) {
  await waitFor(
    async () => {
      // The last row is looked up afresh on each call, so the scroll goes further down as rows are
      // added. With a count of 10, the eleventh row ends the wait.
      await bookRows(page).last().scrollIntoViewIfNeeded();
      return (await bookRows(page).count()) > count;
    },
    `more than ${count} book rows`,
    15_000,
  );
}

describe('catalogue in the browser', () => {
  let app: OpenedApp;

  afterEach(async () => {
    expect(app.consoleErrors).toEqual([]);
    await app?.close();
  });

  it('searches from the third letter and brings the home rows back on clear', async () => {
    app = await openApp();
    const { page } = app;
    await button(page, ALL_BOOKS).waitFor();
    await byLabel(page, FIELD).fill('Mav');
    await page.getByRole('heading', { name: 'Kitaplar', exact: true }).waitFor();
    await button(page, 'Mavi Yolculuk').first().waitFor();
    await button(page, 'aramayı sil').click();
    await expect(byLabel(page, FIELD).inputValue()).resolves.toBe('');
    await button(page, 'ara').waitFor();
    await button(page, ALL_BOOKS).waitFor();
  });

  it('opens all books from the home page and loads the next page on scrolling', async () => {
    app = await openApp();
    const { page } = app;
    await button(page, ALL_BOOKS).click();
    await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
    await bookRows(page).nth(9).waitFor();
    // Index 9 above is the tenth row, so at least ten are drawn by now. The exact count shows that
    // no further page was loaded before the scroll, and scrollPast then needs an eleventh row.
    expect(await bookRows(page).count()).toBe(10);
    await scrollPast(page, 10);
  });

  it('opens a subject with its books', async () => {
    app = await openApp();
    const { page } = app;
    await button(page, 'Roman').first().click();
    await page.getByRole('heading', { name: 'Roman', exact: true }).waitFor();
    await button(page, 'Irmak Kıyısında Bir Ev').waitFor();
  });

  it('reloaded on a subject, loads it by its id; an unknown subject says so', async () => {
    app = await openApp();
    const { page } = app;
    await button(page, 'Roman').first().click();
    await button(page, 'Irmak Kıyısında Bir Ev').waitFor();
    await page.reload();
    await page.getByRole('heading', { name: 'Roman', exact: true }).waitFor();
    await button(page, 'Irmak Kıyısında Bir Ev').waitFor();
    // The leading slash replaces the whole path of the current address, so only its origin is
    // kept.
    await page.goto(new URL('/konu/bilinmeyen-konu', page.url()).toString());
    await page.getByText('Bulunamadı.', { exact: true }).waitFor();
  });

  it('keeps banner images in the cache under the digest of their address', async () => {
    app = await openApp();
    const { page } = app;
    await button(page, ALL_BOOKS).waitFor();
    const cached = () =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve, reject) => {
            // Opened without a version number, an existing database keeps its version and no
            // upgrade event fires.
            const opened = indexedDB.open('velundra-files');
            // Not there yet: the probe must not create it for the app.
            opened.onupgradeneeded = () => opened.transaction?.abort();
            // The abort above makes the open request fail with an AbortError. That counts as a
            // cache with no keys, so the outer wait can ask again, while another error rejects and
            // is reported.
            opened.onerror = () =>
              opened.error?.name === 'AbortError' ? resolve([]) : reject(opened.error);
            opened.onsuccess = () => {
              const keys = opened.result.transaction('files').objectStore('files').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.map(String));
            };
          }),
      );
    let keys: string[] = [];
    await waitFor(
      async () => {
        // Assigned to the outer variable so that the checks after the wait see the same list that
        // ended it.
        keys = (await cached()).filter((key) => key.startsWith('file:///cache/'));
        return keys.length > 0;
      },
      'a banner image in the cache',
      15_000,
    );
    expect(keys.length).toBeGreaterThan(0);
    // The pattern is anchored at both ends: exactly 64 lowercase hex digits after the prefix, so a
    // key with a file extension or a readable address would fail.
    for (const key of keys) expect(key).toMatch(/^file:\/\/\/cache\/[0-9a-f]{64}$/);
    // Drawn from the stored file, not from the server.
    await page.waitForFunction(() =>
      Array.from(document.images).some((image) => image.src.startsWith('blob:')),
    );
  });

  it('opened at /liste/allBooks, loads the list by itself', async () => {
    app = await openApp({ path: '/liste/allBooks' });
    const { page } = app;
    await page.getByRole('heading', { name: 'Bütün Kitaplar', exact: true }).waitFor();
    await bookRows(page).first().waitFor();
  });

  it('shows the offline message offline and its rows again online', async () => {
    app = await openApp();
    const { page, context } = app;
    await button(page, ALL_BOOKS).waitFor();
    // Lets the opening requests finish first, so that the cut does not catch them halfway.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByText(OFFLINE).waitFor();
    await byLabel(page, FIELD).waitFor();
    await context.setOffline(false);
    await page.getByText(OFFLINE).waitFor({ state: 'hidden' });
    await button(page, ALL_BOOKS).waitFor();
    // The browser's own report of each request the cut network refused is not the app's.
    app.consoleErrors = withoutOfflineRefusals(app.consoleErrors);
  });

  it.each(THEME_CAPTIONS)(
    'has no serious accessibility fault on the catalogue pages in %s',
    async (caption) => {
      app = await openApp();
      const { page } = app;
      await chooseTheme(page, caption);
      await page.getByRole('tab', { name: 'ana sayfa.', exact: true }).click();
      await button(page, ALL_BOOKS).waitFor();
      await expect(seriousAxeFaults(page)).resolves.toEqual([]);

      await button(page, ALL_BOOKS).click();
      await bookRows(page).first().waitFor();
      await expect(seriousAxeFaults(page)).resolves.toEqual([]);

      // The subjects button is on the home page, so the test goes back there from the book list
      // first.
      await button(page, 'önceki sayfaya geri dön.').click();
      await button(page, 'Konular, Daha fazla gör').click();
      await page.getByRole('heading', { name: 'Konular', exact: true }).waitFor();
      await button(page, 'Tarih').waitFor();
      await expect(seriousAxeFaults(page)).resolves.toEqual([]);
    },
  );
});
