// Start of the web app in Chromium against the reference server, medians of
// fresh browser profiles at 1× and 4× CPU slow-down (CDP):
//   - the scripts index.html loads before the first screen (raw, gzip, brotli);
//   - first contentful paint, and the home page usable (its tab bar drawn);
//   - the same start with the network off, after one visit online.
//
//   npx tsx bench/start.ts [--runs N] [--json] [--web-dir DIR]
//
// Builds the browser-test web app into dist-bench when stale and serves it on
// E2E_PORT (18766 unless set). --web-dir serves an export made elsewhere
// instead; it must have been built for E2E_PORT.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { benchArgs, median } from './lib';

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
// A worker that has taken the page over; false for good when none was registered.
const CONTROLLED = `'serviceWorker' in navigator
  ? navigator.serviceWorker.getRegistrations().then((found) =>
      found.length === 0 ? 'none' : navigator.serviceWorker.controller !== null)
  : 'none'`;

type Times = { fcp: number; usable: number };

async function startOnce(context: BrowserContext, url: string, rate: number): Promise<Times> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(TIMES, undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) as Times;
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
    const online = await startOnce(context, url, rate);
    const page = await context.newPage();
    await page.goto(url);
    const stored = await waitControlled(page);
    await page.close();
    if (!stored) return { online, offline: null };
    await context.setOffline(true);
    return { online, offline: await startOnce(context, url, rate) };
  } finally {
    await context.close();
  }
}

async function serve(webDir: string, dataDir: string, root: string): Promise<ChildProcess> {
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: process.env.E2E_PORT,
      DATA_DIR: dataDir,
      WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Velundra is running at')) resolve();
    });
    server.on('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  server.stdout?.resume();
  return server;
}

const ms = (value: number | null) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const args = process.argv.slice(2);
  const given = args.includes('--web-dir') ? args[args.indexOf('--web-dir') + 1] : undefined;
  const { e2eBase, e2eEnv, root } = await import('../e2e/stack');
  const { BROWSER_FLAGS, chromiumPath } = await import('../e2e/harness');
  const { kib, startScripts, total } = await import('../e2e/startScripts');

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
  const server = await serve(webDir, path.join(root, 'data', 'bench'), root);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
  try {
    const results = [];
    for (const rate of RATES) {
      const samples = [];
      for (let run = 0; run < runs; run += 1) samples.push(await sample(browser, e2eBase, rate));
      const offline = samples.flatMap((s) => (s.offline ? [s.offline] : []));
      const med = (list: Times[], key: keyof Times) =>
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
    for (const r of results) {
      console.log(
        `${r.rate}× CPU, median of ${runs}: first contentful paint ${ms(r.fcp)}, usable ${ms(r.usable)}; ` +
          `offline after one visit: first contentful paint ${ms(r.offlineFcp)}, usable ${ms(r.offlineUsable)}`,
      );
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
