// Start of the web app in Chromium against the reference server, medians of
// fresh browser profiles at 1× and 4× CPU slow-down (CDP):
//   - the scripts index.html loads before the first screen (raw, gzip, brotli);
//   - first contentful paint, the home page usable (its tab bar drawn) and its
//     first cover (a cover image loaded and visible in the viewport), with the
//     scripts fetched before that cover, and the first cover of a later visit;
//   - the same start with the network off, after one visit online.
//
//   npx tsx bench/start.ts [--runs N] [--json] [--web-dir DIR]
//
// Builds the browser-test web app into dist-bench when stale and serves it on
// E2E_PORT (18766 unless set). --web-dir serves an export made elsewhere
// instead; it must have been built for E2E_PORT.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { FIRST_COVER, WATCH_FIRST_COVER, type FirstCover } from '../e2e/startScripts';
import { benchArgs, median, serveExport } from './lib';

process.env.E2E_PORT = process.env.E2E_PORT || '18766';

const RATES = [1, 4];
// Set from the first paint on: the moment all three tabs stand with their icons.
const WATCH_TAB_BAR = `(() => {
  const labels = ['ana sayfa.', 'indirilenler.', 'menü.'];
  const drawn = () => labels.every((label) => {
    const tab = document.querySelector('[role="tab"][aria-label="' + label + '"]');
    return tab && tab.querySelector('svg');
  });
  new MutationObserver((_, observer) => {
    if (!drawn()) return;
    window.__usableAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;
const TIMES = `new Promise((resolve) => {
  const read = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (window.__usableAt && paint) resolve({ fcp: paint.startTime, usable: window.__usableAt });
    else setTimeout(read, 20);
  };
  read();
})`;
// The other client's first cover at 4× CPU on this machine, measured side by
// side with this app; the goal is at most 0.7 of it.
const OTHER_CLIENT_COVER_4X = 3668;
const BUDGETS = { cover4x: 0.7 * OTHER_CLIENT_COVER_4X, coverScriptsGzip: 350 * 1024 };
// A worker that has taken the page over; false for good when none was registered.
const CONTROLLED = `'serviceWorker' in navigator
  ? navigator.serviceWorker.getRegistrations().then((found) =>
      found.length === 0 ? 'none' : navigator.serviceWorker.controller !== null)
  : 'none'`;

type Times = { fcp: number; usable: number; cover?: number; coverScripts?: string[] };

async function startOnce(
  context: BrowserContext,
  url: string,
  rate: number,
  cover = false,
): Promise<Times> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(TIMES, undefined, { timeout: 60_000 });
    const times = (await handle.jsonValue()) as Times;
    if (!cover) return times;
    const first = (await page.evaluate(FIRST_COVER)) as FirstCover;
    return { ...times, cover: first.coverAt, coverScripts: first.scripts };
  } finally {
    await page.close();
  }
}

async function waitControlled(page: Page): Promise<boolean> {
  const deadline = Date.now() + 30_000;
  // The app registers its worker once the first screen is drawn.
  await page.getByRole('tab', { name: 'ana sayfa.', exact: true }).waitFor();
  await page.waitForTimeout(1000);
  while (Date.now() < deadline) {
    const state = await page.evaluate(CONTROLLED);
    if (state === 'none') return false;
    if (state) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

/** One fresh profile: a cold start online, then, when a worker took the page, one offline. */
async function sample(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: { width: 390, height: 844 },
  });
  try {
    await context.addInitScript(WATCH_TAB_BAR);
    await context.addInitScript(WATCH_FIRST_COVER);
    const online = await startOnce(context, url, rate, true);
    const page = await context.newPage();
    await page.goto(url);
    const stored = await waitControlled(page);
    await page.close();
    // A later visit draws the device's copy of the first answers at once.
    const later = await startOnce(context, url, rate, true);
    if (!stored) return { online, later, offline: null };
    await context.setOffline(true);
    return { online, later, offline: await startOnce(context, url, rate) };
  } finally {
    await context.close();
  }
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const args = process.argv.slice(2);
  const given = args.includes('--web-dir') ? args[args.indexOf('--web-dir') + 1] : undefined;
  const { e2eBase, e2eEnv, root } = await import('../e2e/stack');
  const { BROWSER_FLAGS, chromiumPath } = await import('../e2e/harness');
  const { kib, scriptSizes, startScripts, total } = await import('../e2e/startScripts');

  const webDir = given ? path.resolve(given) : path.join(root, 'dist-bench');
  if (!given) {
    const build = spawnSync('node', ['scripts/build-web.mjs', 'dist-bench'], {
      cwd: root,
      env: e2eEnv(),
      stdio: 'inherit',
    });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  const scripts = total(startScripts(webDir));
  const server = await serveExport(webDir);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  try {
    const results = [];
    for (const rate of RATES) {
      const samples = [];
      for (let run = 0; run < runs; run += 1) samples.push(await sample(browser, e2eBase, rate));
      const offline = samples.flatMap((s) => (s.offline ? [s.offline] : []));
      const med = (list: Times[], key: 'fcp' | 'usable') =>
        list.length ? median(list.map((t) => t[key])) : null;
      results.push({
        rate,
        fcp: med(
          samples.map((s) => s.online),
          'fcp',
        ),
        usable: med(
          samples.map((s) => s.online),
          'usable',
        ),
        cover: median(samples.map((s) => s.online.cover ?? Infinity)),
        laterCover: median(samples.map((s) => s.later.cover ?? Infinity)),
        coverScriptsGzip: median(
          samples.map((s) => total(scriptSizes(webDir, s.online.coverScripts ?? [])).gzip),
        ),
        offlineFcp: offline.length === samples.length ? med(offline, 'fcp') : null,
        offlineUsable: offline.length === samples.length ? med(offline, 'usable') : null,
      });
    }
    if (json) {
      console.log(JSON.stringify({ scripts, runs, results }));
      return;
    }
    console.log(
      `start scripts: raw ${kib(scripts.raw)}, gzip ${kib(scripts.gzip)}, brotli ${kib(scripts.brotli)}`,
    );
    let failed = false;
    for (const r of results) {
      console.log(
        `${r.rate}× CPU, median of ${runs}: first contentful paint ${ms(r.fcp)}, usable ${ms(r.usable)}, ` +
          `first cover ${ms(r.cover)} (scripts before it ${kib(r.coverScriptsGzip)} gzip), ` +
          `on a later visit ${ms(r.laterCover)}; ` +
          `offline after one visit: first contentful paint ${ms(r.offlineFcp)}, usable ${ms(r.offlineUsable)}`,
      );
      if (r.coverScriptsGzip > BUDGETS.coverScriptsGzip) failed = true;
      if (r.rate === 4 && r.cover > BUDGETS.cover4x) failed = true;
    }
    console.log(
      `budgets: first cover at 4× CPU ≤ ${ms(BUDGETS.cover4x)} (0.7 × the other client's ` +
        `${OTHER_CLIENT_COVER_4X} ms), scripts before the first cover ≤ ${kib(BUDGETS.coverScriptsGzip)} gzip` +
        (failed ? ': OVER BUDGET' : ': held'),
    );
    if (failed) process.exitCode = 1;
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
