/*
 * Checks the exported web app as the server sends it and as a browser receives it: encodings and
 * cache headers, manifest and icons, the offline worker's list, the first paint, font preloads and
 * installability. The export folder is the reference, read from disk when the file loads, so it
 * must be built beforehand. Server checks use plain HTTP requests, while the suites that need a
 * page start their own browser.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { BROWSER_FLAGS, chromiumPath, openApp, stackUrl } from './harness';
import { e2eWebDir, root } from './stack';
import { startScriptPaths } from './startScripts';

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A GET whose body comes back as sent, still encoded. */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Node's `request` is used because `fetch` would decompress the body itself and hide what the
  // encoding tests have to compare.
  return new Promise((resolve, reject) => {
    request(stackUrl(pathname), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      // A connection lost midway can surface on the response rather than the request, so both
      // reject; otherwise the promise might never settle.
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const webDir = path.join(root, e2eWebDir);
const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
/**
 * The first script tag of the page counts as the main script. Its address serves both as the
 * request path and, joined to `webDir`, as the file path.
 */
const mainScript = startScriptPaths(html)[0] ?? '';

describe('the web app as the server sends it', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the main script in %s, cached for a year', async (encoding, decode) => {
    // Offering a single encoding leaves the server no choice between the two compressed forms.
    const res = await get(mainScript, { 'Accept-Encoding': `${encoding}` });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Without this header a shared cache could hand a compressed body to a client that did not ask
    // for that encoding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Comparing the decoded bytes with the file on disk also catches a compressed copy that no
    // longer matches its source.
    expect(decode(res.body).equals(readFileSync(path.join(webDir, mainScript)))).toBe(true);
  });

  it('sends index.html compressed and revalidated on every load', async () => {
    const res = await get('/', { 'Accept-Encoding': 'gzip, deflate, br' });
    expect(res.headers['content-encoding']).toBe('br');
    // The page names the scripts to load, so a stale copy would keep asking for those of an older
    // build.
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it('describes the app in a manifest whose icons are there', async () => {
    const res = await get('/manifest.webmanifest');
    expect(res.headers['content-type']).toBe('application/manifest+json; charset=utf-8');
    const manifest = JSON.parse(res.body.toString()) as {
      name: string;
      theme_color: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Velundra', start_url: '/', display: 'standalone' });
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    for (const icon of manifest.icons) {
      const image = await get(icon.src);
      expect(image.status).toBe(200);
      expect(image.headers['content-type']).toBe('image/png');
      // The PNG header holds the picture's width and height.
      const [width, height] = [image.body.readUInt32BE(16), image.body.readUInt32BE(20)];
      // The signature takes 8 bytes, the first chunk's length 4 and its type 4, which puts the
      // width at byte 16 and the height at 20. A 192 by 192 picture gives `192x192`.
      expect(`${width}x${height}`).toBe(icon.sizes);
    }
  });
});

/** Every file of the export, by address. */
function exported(dir: string, base = ''): string[] {
  return readdirSync(path.join(dir, base)).flatMap((name) => {
    // The path is built with `/` on every platform because it ends up as an address: `static`
    // inside `_expo` becomes `_expo/static`, and a file `a.js` in it is returned as
    // `/_expo/static/a.js`.
    const relative = base ? `${base}/${name}` : name;
    return statSync(path.join(dir, relative)).isDirectory()
      ? exported(dir, relative)
      : [`/${relative}`];
  });
}

describe('the offline worker of this build', () => {
  it('stores every file of the app and none of the compressed copies, maps or notes', async () => {
    const res = await get('/sw.js');
    expect(res.headers['cache-control']).toBe('no-cache');
    const worker = readFileSync(path.join(webDir, 'sw.js'), 'utf8');
    // The pattern expects entries written as `url:"..."` without a space. Both lists are sorted,
    // so the worker's own order does not matter.
    const listed = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    const app = exported(webDir)
      .filter((url) => !/\.(br|gz|map)$|^\/(sw\.js|metadata\.json|\.velundra-build)$/.test(url))
      .sort();
    // Equality works both ways: a file missing from the worker fails, and so does an extra or
    // repeated entry.
    expect(listed).toEqual(app);
    expect(listed).toEqual(expect.arrayContaining(['/index.html', mainScript]));
  });
});

describe('the first paint', () => {
  let browser: Browser;
  beforeAll(async () => {
    // Started directly rather than through `openApp`, since each case needs a fresh context whose
    // storage and routes are set before the first page opens.
    browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  });
  afterAll(() => browser?.close());

  it.each([
    ['no stored theme', null, 'rgb(255, 255, 255)'],
    ['the dark theme stored', '"dark"', 'rgb(19, 45, 103)'],
    ['the black-yellow theme stored', '"blackYellow"', 'rgb(35, 35, 35)'],
  ])(
    'shows the logo on the theme background with %s while the scripts load',
    async (_case, stored, background) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        if (stored) {
          // The stored value already carries JSON quotes; stringifying it again turns it into a
          // literal that the script can contain, so storage receives `"dark"` with its quotes.
          await context.addInitScript(`localStorage.setItem('@theme', ${JSON.stringify(stored)})`);
        }
        // Scripts that never arrive: what shows is the page alone.
        await context.route('**/_expo/static/js/**', () => undefined);
        const page = await context.newPage();
        // Waiting for the load event would hang, because the scripts held back above never finish;
        // `commit` returns as soon as the response has begun.
        await page.goto(stackUrl('/'), { waitUntil: 'commit' });
        const splash = page.getByText('Velundra', { exact: true });
        await splash.waitFor();
        expect(await page.evaluate('getComputedStyle(document.body).backgroundColor')).toBe(
          background,
        );
        expect(await page.locator('#splash svg').isVisible()).toBe(true);
      } finally {
        await context.close();
      }
    },
  );
});

describe('the fonts', () => {
  it('are fetched from the start, beside the scripts that ask for them', () => {
    const fonts = exported(webDir).filter((url) => url.endsWith('.ttf'));
    // With no fonts found, the loop below would pass without checking anything.
    expect(fonts.length).toBeGreaterThan(0);
    for (const font of fonts) {
      // Browsers fetch fonts in anonymous CORS mode, so a preload without `crossorigin` would not
      // be reused and the font would be downloaded twice.
      expect(html).toContain(`<link rel="preload" href="${font}" as="font" crossorigin />`);
    }
  });
});

describe('installing the web app', () => {
  it('meets what the browser asks of an app to install on the home screen', async () => {
    const app = await openApp();
    try {
      // The tab shows that the app has drawn before the browser is asked about it.
      await app.page.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
      // These questions go through the DevTools protocol, which Playwright offers for Chromium
      // only.
      const cdp = await app.context.newCDPSession(app.page);
      const manifest = (await cdp.send('Page.getAppManifest')) as {
        url: string;
        errors: { message: string }[];
      };
      expect(manifest.url).toBe(stackUrl('/manifest.webmanifest'));
      expect(manifest.errors).toEqual([]);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // A test browser's context is a private one, where nothing can be installed.
      const errors = installabilityErrors.map((error) => error.errorId);
      expect(errors.filter((id) => id !== 'in-incognito')).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
