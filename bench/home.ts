// Cold start of the home page in the browser against the reference server:
// the time from navigation start until its first rows stand with their covers
// drawn (median of fresh loads, at full speed and with the CPU slowed down
// four times), and the GraphQL requests one cold start sends (none may repeat
// the same query with the same variables).
//
//   npx tsx bench/home.ts [--runs N] [--json]
//
// Builds the benchmark web app when stale and starts its own reference server
// on E2E_PORT (18766 unless set), as the other benchmarks do.
import type { Browser, Page } from 'playwright-core';

import { benchArgs, median, withBenchStack } from './lib';

process.env.E2E_PORT = process.env.E2E_PORT || '18766';

const BUDGETS = { firstRows1x: 1000, firstRows4x: 3000 };

// Runs in the page on every frame: the subjects and all-books rows are drawn
// and every cover image in view has loaded.
const FIRST_ROWS_DRAWN = `(() => {
  const titled = (name) => document.querySelector('[aria-label="' + name + ', Daha fazla gör"]');
  if (!titled('Konular') || !titled('Bütün Kitaplar')) return false;
  const inView = Array.from(document.images).filter((image) => {
    const box = image.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth && box.right > 0;
  });
  if (inView.length < 3 || !inView.every((image) => image.complete && image.naturalWidth > 0)) return false;
  return performance.now();
})()`;

type Request = { name: string; variables: string };

async function coldStart(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: { width: 390, height: 844 },
  });
  const page: Page = await context.newPage();
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { query?: string; variables?: object };
    const name = /(?:query|mutation)\s+(\w+)/.exec(body.query ?? '')?.[1] ?? 'unknown';
    requests.push({ name, variables: JSON.stringify(body.variables ?? {}) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  const drawn = await page.waitForFunction(FIRST_ROWS_DRAWN, null, {
    polling: 'raf',
    timeout: 60_000,
  });
  const elapsed = (await drawn.jsonValue()) as number;
  await page.waitForLoadState('networkidle');
  await context.close();
  return { elapsed, requests };
}

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const { BROWSER_FLAGS, chromiumPath, stackUrl } = await import('../e2e/harness');
  const { chromium } = await import('playwright-core');

  await withBenchStack(async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_FLAGS });
    try {
      const times: Record<1 | 4, number[]> = { 1: [], 4: [] };
      let requests: Request[] = [];
      for (const rate of [1, 4] as const) {
        for (let run = 0; run < runs; run += 1) {
          const sample = await coldStart(browser, stackUrl('/'), rate);
          times[rate].push(sample.elapsed);
          if (rate === 1 && run === 0) requests = sample.requests;
        }
      }
      const seen = new Set<string>();
      const repeated = requests
        .map((request) => `${request.name} ${request.variables}`)
        .filter((key) => (seen.has(key) ? true : (seen.add(key), false)));
      const byName = new Map<string, number>();
      for (const request of requests) byName.set(request.name, (byName.get(request.name) ?? 0) + 1);

      const result = {
        firstRows1x: median(times[1]),
        firstRows4x: median(times[4]),
        requests: requests.length,
      };
      if (json) {
        console.log(
          JSON.stringify([
            {
              name: 'home.firstRows.cpu1x',
              unit: 'ms',
              median: result.firstRows1x,
              budget: BUDGETS.firstRows1x,
              runs,
            },
            {
              name: 'home.firstRows.cpu4x',
              unit: 'ms',
              median: result.firstRows4x,
              budget: BUDGETS.firstRows4x,
              runs,
            },
            {
              name: 'home.coldStart.graphqlRequests',
              unit: 'requests',
              value: result.requests,
              repeated,
            },
          ]),
        );
      } else {
        console.log(
          `home first rows with covers, median of ${runs}: ${result.firstRows1x.toFixed(0)} ms at 1× CPU (budget ${BUDGETS.firstRows1x}), ${result.firstRows4x.toFixed(0)} ms at 4× slow-down (budget ${BUDGETS.firstRows4x})`,
        );
        console.log(
          `GraphQL requests of one cold start: ${result.requests} (${[...byName].map(([name, count]) => `${name} ${count}`).join(', ')}); repeated: ${repeated.length ? repeated.join('; ') : 'none'}`,
        );
      }
      const over =
        result.firstRows1x > BUDGETS.firstRows1x ||
        result.firstRows4x > BUDGETS.firstRows4x ||
        repeated.length > 0;
      process.exitCode = over ? 1 : 0;
    } finally {
      await browser.close();
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
