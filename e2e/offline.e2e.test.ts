/*
 * Tests the service worker in two settings. The first suite uses the shared stack: one page fills
 * the cache, then loses the network and must still open. The second runs a server of its own over
 * a copy of the build, since it rewrites the served files to imitate a deployment between two
 * visits. Both wait until a worker controls the page before relying on it, and read the cache and
 * the page's state through code passed as text.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startTestServer, type TestServer } from '../server/http/__tests__/testServer';
import { BROWSER_FLAGS, chromiumPath, openApp, tab, waitFor, type OpenedApp } from './harness';
import { e2eWebDir, root } from './stack';
import { startScriptPaths } from './startScripts';

// Page code as text: it runs in the browser, not through this file's compiler.
const CONTROLLED = `navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller !== null)`;
/**
 * Gathers the paths from all of the origin's caches. Host and query are dropped, so a stored
 * address is compared as plain "/index.html".
 */
const CACHED_URLS = `(async () => {
  const urls = [];
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
  }
  return urls;
})()`;

/** Polls page code (which may answer with a promise) until it answers truthy. */
const until = (page: Page, code: string, ms = 30_000) =>
  waitFor(async () => !!(await page.evaluate(code)), code, ms);

describe('the web app without a network', () => {
  let app: OpenedApp;

  beforeAll(async () => {
    // The tests of this suite share the page and its cache, so their order matters: fill, go
    // offline, then follow a deep link.
    app = await openApp();
    await tab(app.page, 'ana sayfa.').waitFor();
    // The first visit stores the shell of this build, then the worker takes the page over.
    await until(app.page, CONTROLLED);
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
    // 206 means the server answered the byte range, so its absence from the cache below is not due
    // to a failed request.
    expect(seen).toBe(206);
    let urls: string[] = [];
    await waitFor(
      async () => {
        // Kept outside the poll so that the checks below look at the same list that contained the
        // cover.
        urls = (await app.page.evaluate(CACHED_URLS)) as string[];
        return urls.includes('/media/images/001/160.png');
      },
      'the cover in the cache',
      10_000,
    );
    expect(urls).toContain('/media/images/001/160.png');
    expect(urls).toContain('/index.html');
    // Prefixes are used so that any address under these paths counts, whatever follows.
    expect(
      urls.filter((url) => url.startsWith('/graphql') || url.startsWith('/media/audio')),
    ).toEqual([]);
  });

  it('opens on a reload with the network off: the tab bar, my list and a page loaded on first use', async () => {
    // The network stays off when this test ends; the next one relies on that and turns it back on.
    await app.context.setOffline(true);
    // Offline holds for what the worker passes on, too.
    await expect(
      app.page.evaluate(
        `fetch('/manifest.webmanifest?fresh=1').then(() => 'answered', () => 'failed')`,
      ),
    ).resolves.toBe('failed');

    // Nothing can come from the server now, so the page has to be built from stored files.
    await app.page.reload();
    await tab(app.page, 'ana sayfa.').waitFor();
    await tab(app.page, 'indirilenler.').click();
    await expect(tab(app.page, 'indirilenler.').getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await tab(app.page, 'menü.').click();
    await app.page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    // The settings page has not been opened before in this browser, so its code must have been
    // stored ahead of use.
    await app.page.getByText('Temalar', { exact: true }).waitFor();
  });

  it('opens a deep link with the network off', async () => {
    try {
      // The leading slash replaces the current path and keeps the origin. The address has no file
      // of its own to fetch, so the worker must answer with the stored shell.
      await app.page.goto(new URL('/ayarlar', app.page.url()).toString());
      await app.page.getByText('Temalar', { exact: true }).waitFor();
    } finally {
      // Restored even when the page fails to open, so the context is not left offline.
      await app.context.setOffline(false);
    }
  });
});

describe('a new build of the web app', () => {
  let server: TestServer;
  let browser: Browser;

  beforeAll(async () => {
    server = await startTestServer();
    // A copy, because the deployment below deletes and rewrites files that the other tests are
    // served from.
    cpSync(path.join(root, e2eWebDir), server.webDir, { recursive: true });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  });
  afterAll(async () => {
    // The browser goes first, so no page is still talking to the server when it stops.
    await browser?.close();
    await server?.stop();
  });

  /** Replaces the build on the server as a deployment does: a new main script and worker. */
  function deployNewBuild(oldScript: string): string {
    // Swaps the hash at the end of the name: "main-4f2a.js" becomes "main-" with the fixed hash.
    // The name has to end in a hyphen, hexadecimal digits and ".js".
    const newScript = oldScript.replace(/-[0-9a-f]+\.js$/, '-0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b0b.js');
    const code = readFileSync(path.join(server.webDir, oldScript), 'utf8');
    // The marker is put before the old code, so it is set by the time the app runs and tells which
    // build a page has started.
    writeFileSync(path.join(server.webDir, newScript), `globalThis.__velundraBuild='new';${code}`);
    // The compressed copies go too, or the server might still have the old script to offer. Force
    // passes over those that do not exist.
    for (const suffix of ['', '.br', '.gz'])
      rmSync(path.join(server.webDir, oldScript + suffix), { force: true });
    const index = path.join(server.webDir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace(oldScript, newScript));
    // Runs in its own node process, as the finishing script is loaded as an ES module. With -e
    // there is no script path, so the web folder arrives as process.argv[1]. It comes after the
    // script and the index have been changed, so it works on the final files.
    const finish = spawnSync(
      'node',
      [
        '--input-type=module',
        '-e',
        `import(${JSON.stringify(path.join(root, 'scripts', 'finishWebBuild.mjs'))}).then((m) => m.finishWebBuild(process.argv[1]))`,
        server.webDir,
      ],
      { stdio: 'inherit' },
    );
    expect(finish.status).toBe(0);
    return newScript;
  }

  // Reads the page's resource timings, which cover the current load alone, and keeps the paths of
  // scripts.
  const scriptsRun = (page: Page) =>
    page.evaluate(
      `performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => name.endsWith('.js'))`,
    ) as Promise<string[]>;

  it('replaces the old shell on the next visit, never mixing the two', async () => {
    // Both visits use one context, so the second meets the worker and cache left by the first.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const first = await context.newPage();
      await first.goto(server.url);
      await first.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
      await until(first, CONTROLLED);
      // The first start script is the one to replace. Its leading slash is removed to make it a
      // path relative to the web folder.
      const oldScript = startScriptPaths(
        readFileSync(path.join(server.webDir, 'index.html'), 'utf8'),
      )[0]!.replace(/^\//, '');
      // Closed before the deployment, so the new build is met by a fresh visit and not by a page
      // already open.
      await first.close();

      const newScript = deployNewBuild(oldScript);

      const next = await context.newPage();
      await next.goto(server.url);
      await next.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
      // On the old build the marker would be undefined.
      expect(await next.evaluate('globalThis.__velundraBuild')).toBe('new');
      const run = await scriptsRun(next);
      expect(run).toContain(`/${newScript}`);
      // The old script was stored on the first visit, so this shows that it was not run from the
      // cache beside the new one.
      expect(run).not.toContain(`/${oldScript}`);

      // Once the new worker has taken over, only the new shell is stored...
      await until(
        next,
        `(async () => { const urls = await ${CACHED_URLS}; return urls.includes(${JSON.stringify(`/${newScript}`)}) && !urls.includes(${JSON.stringify(`/${oldScript}`)}); })()`,
      );
      // ...and it is what opens without a network.
      await context.setOffline(true);
      await next.reload();
      await next.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
      // The marker is lost with each load, so finding it again proves that the stored shell is the
      // new build.
      expect(await next.evaluate('globalThis.__velundraBuild')).toBe('new');
    } finally {
      // Closing the context also discards its worker, cache and offline setting, even after a
      // failure.
      await context.close();
    }
  });
});
