import { downloadBook, seededBook, type BookNode } from './detailPage';
import { openApp, stackUrl, waitFor, withoutOfflineRefusals, type OpenedApp } from './harness';

// A listener saves a book for a trip, then opens the app in the browser with no
// network at all: a reload, not a page left open.
describe('a saved book on a trip without a network', () => {
  let app: OpenedApp;
  let book: BookNode;

  beforeAll(async () => {
    book = await seededBook();
    app = await openApp({ path: `/kitap/${encodeURIComponent(book.id)}`, recordAudio: true });
    await app.page.waitForFunction(() =>
      navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null),
    );
  });
  afterAll(() => app?.close());

  it('reloads offline, lists the book with its cover from the device and plays its chapter', async () => {
    const { page, context } = app;
    await downloadBook(page, book);
    // The list tab is seen once online, so its covers have passed through the page.
    const covers = new Set<string>();
    let lastAsked = Date.now();
    page.on('request', (request) => {
      if (request.resourceType() !== 'image' || !request.url().startsWith('http')) return;
      covers.add(request.url());
      lastAsked = Date.now();
    });
    await page.goto(stackUrl('/indirilenler'));
    const listed = page.getByRole('button', { name: new RegExp(`^${book.name}, `) });
    await listed.first().waitFor();
    // Offline, the page finds every cover it showed: wait until each one it asked
    // for is in the worker's cache and no new one has been asked for a moment.
    await waitFor(async () => {
      const urls = [...covers];
      const cached = await page.evaluate(
        (list) => Promise.all(list.map((url) => caches.match(url).then((hit) => !!hit))),
        urls,
      );
      return Date.now() - lastAsked > 500 && cached.every(Boolean);
    }, 'the covers of the list to be cached');

    await context.setOffline(true);
    try {
      await page.reload();
      await listed.first().waitFor();
      // The cover's picture comes from the service worker's cache of covers seen online.
      const cover = page.getByRole('img', { name: book.name }).first();
      await waitFor(
        () =>
          cover
            .evaluate((node) => (node.querySelector('img')?.naturalWidth ?? 0) > 0)
            .catch(() => false),
        'the cover to be drawn offline',
      );

      await listed.first().click();
      await page.getByRole('heading', { name: book.name, exact: true }).waitFor();
      await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
      await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
      const source = await page.evaluate(() => window.__audio?.()?.src ?? '');
      expect(source.startsWith('blob:')).toBe(true);
    } finally {
      await context.setOffline(false);
    }
    expect(withoutOfflineRefusals(app.consoleErrors)).toEqual([]);
  });
});
