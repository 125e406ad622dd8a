import { openApp, type OpenedApp } from './harness';

// Page code as text: it runs in the browser, not through this file's compiler.
const CONTROLLED = `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null)`;
const CACHED_URLS = `(async () => {
  const urls = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
  }
  return urls;
})()`;

const tab = (app: OpenedApp, name: string) => app.page.getByRole('tab', { name, exact: true });

describe('the web app without a network', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    app = await openApp();
    await tab(app, 'ana sayfa.').waitFor();
    // The first visit stores the shell of this build, then the worker takes the page over.
    await app.page.waitForFunction(CONTROLLED, undefined, { timeout: 30_000 });
  });
  afterAll(() => app?.close());

  it('stores covers as they are seen, but neither GraphQL answers nor audio ranges', async () => {
    const seen = await app.page.evaluate(`(async () => {
      const image = new Image();
      image.src = '/media/images/001/160.png';
      await image.decode();
      await fetch('/graphql/', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }' }),
      });
      const audio = await fetch('/media/audio/books/1/1.mp3', { headers: { Range: 'bytes=0-99' } });
      return audio.status;
    })()`);
    expect(seen).toBe(206);
    let urls: string[] = [];
    const deadline = Date.now() + 10_000;
    while (!urls.includes('/media/images/001/160.png') && Date.now() < deadline) {
      urls = (await app.page.evaluate(CACHED_URLS)) as string[];
    }
    expect(urls).toContain('/media/images/001/160.png');
    expect(urls).toContain('/index.html');
    expect(
      urls.filter((url) => url.startsWith('/graphql') || url.startsWith('/media/audio')),
    ).toEqual([]);
  });

  it('opens on a reload with the network off: the tab bar, my list and a page loaded on first use', async () => {
    await app.context.setOffline(true);
    // Offline holds for what the worker passes on, too.
    await expect(
      app.page.evaluate(
        `fetch('/manifest.webmanifest?fresh=1').then(() => 'answered', () => 'failed')`,
      ),
    ).resolves.toBe('failed');

    await app.page.reload();
    await tab(app, 'ana sayfa.').waitFor();
    await tab(app, 'indirilenler.').click();
    await expect(tab(app, 'indirilenler.').getAttribute('aria-selected')).resolves.toBe('true');
    await tab(app, 'menü.').click();
    await app.page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await app.page.getByText('Temalar', { exact: true }).waitFor();
  });

  it('opens a deep link with the network off', async () => {
    try {
      await app.page.goto(new URL('/ayarlar', app.page.url()).toString());
      await app.page.getByText('Temalar', { exact: true }).waitFor();
    } finally {
      await app.context.setOffline(false);
    }
  });
});
