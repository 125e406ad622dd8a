// Lighthouse (mobile preset, its simulated slow network and 4× CPU) of the
// home page and of a book page opened by its address, each in a fresh
// profile of the project's Chromium: medians of the runs, with the budgets.
//
//   npx tsx bench/lighthouse.ts [--runs N] [--json]
//
// Builds the benchmark web app when stale and starts its own reference server
// on E2E_PORT (18766 unless set), as the other benchmarks do; --web-dir DIR
// serves an export made elsewhere for E2E_PORT instead.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BookNode } from '../e2e/detailPage';
import { benchArgs, median, serveExport, withBenchStack } from './lib';

process.env.E2E_PORT = process.env.E2E_PORT || '18766';

const BUDGETS = { performance: 90, tbt: 200, lcp: 2500, cls: 0.1 };
// Three runs by default: one Lighthouse run loads the page more than once.
const DEFAULT_RUNS = 3;

type Figures = { performance: number; tbt: number; lcp: number; cls: number; fcp: number };

/** A Chromium of its own profile, open to Lighthouse on a free debugging port. */
async function launchChromium(): Promise<{ port: number; stop: () => Promise<void> }> {
  const { BROWSER_FLAGS, chromiumPath } = await import('../e2e/harness');
  const profile = mkdtempSync(path.join(tmpdir(), 'velundra-lighthouse-'));
  const browser: ChildProcess = spawn(
    chromiumPath(),
    [
      ...BROWSER_FLAGS,
      // Playwright adds it for the other benchmarks; the machine runs as root.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    browser.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) resolve(Number(found[1]));
    });
    browser.on('exit', (code) => reject(new Error(`Chromium exited with ${code}: ${output}`)));
  });
  browser.stderr?.resume();
  return {
    port,
    // The profile goes once the browser has let go of it.
    stop: async () => {
      const exited = new Promise((resolve) => browser.once('exit', resolve));
      browser.kill();
      await exited;
      // Its helper processes may still be writing for a moment.
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/** The lighthouse package, or a plain word on how to get it (a copied node_modules may lack it). */
async function loadLighthouse() {
  try {
    return (await import('lighthouse')).default;
  } catch (error) {
    throw new Error(`the lighthouse package could not load (run \`npm ci\`): ${String(error)}`);
  }
}

async function audit(url: string): Promise<Figures> {
  const lighthouse = await loadLighthouse();
  const chromium = await launchChromium();
  try {
    const result = await lighthouse(url, {
      port: chromium.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      locale: 'tr',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      tbt: value('total-blocking-time'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      fcp: value('first-contentful-paint'),
    };
  } finally {
    await chromium.stop();
  }
}

const within = (f: Figures) =>
  f.performance >= BUDGETS.performance &&
  f.tbt <= BUDGETS.tbt &&
  f.lcp <= BUDGETS.lcp &&
  f.cls <= BUDGETS.cls;

async function main(): Promise<void> {
  const { json } = benchArgs();
  const args = process.argv.slice(2);
  const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : DEFAULT_RUNS;
  const { stackUrl } = await import('../e2e/harness');

  const given = args.includes('--web-dir') ? args[args.indexOf('--web-dir') + 1] : undefined;
  const onStack = async <T>(run: (books: BookNode[]) => Promise<T>): Promise<T> => {
    if (!given) return withBenchStack(run);
    const { seededBooks } = await import('../e2e/detailPage');
    const server = await serveExport(path.resolve(given));
    try {
      return await run(await seededBooks());
    } finally {
      server.kill();
    }
  };

  const results = await onStack(async (books) => {
    const book = books[0];
    if (!book) throw new Error('the seeded catalogue has no book');
    const pages = {
      home: stackUrl('/'),
      'book page': stackUrl(`/kitap/${encodeURIComponent(book.id)}`),
    };
    const found: { page: string; figures: Figures }[] = [];
    for (const [page, url] of Object.entries(pages)) {
      const samples: Figures[] = [];
      for (let run = 0; run < runs; run += 1) samples.push(await audit(url));
      const med = (key: keyof Figures) => median(samples.map((sample) => sample[key]));
      found.push({
        page,
        figures: {
          performance: med('performance'),
          tbt: med('tbt'),
          lcp: med('lcp'),
          cls: med('cls'),
          fcp: med('fcp'),
        },
      });
    }
    return found;
  });

  if (json) {
    console.log(JSON.stringify({ runs, budgets: BUDGETS, results }));
  } else {
    for (const { page, figures: f } of results) {
      console.log(
        `${page}, Lighthouse mobile, median of ${runs}: Performance ${f.performance}, ` +
          `total blocking time ${f.tbt.toFixed(0)} ms, largest contentful paint ${f.lcp.toFixed(0)} ms, ` +
          `layout shift ${f.cls.toFixed(3)}, first contentful paint ${f.fcp.toFixed(0)} ms` +
          (within(f) ? '' : ': OVER BUDGET'),
      );
    }
    console.log(
      `budgets: Performance ≥ ${BUDGETS.performance}, total blocking time ≤ ${BUDGETS.tbt} ms, ` +
        `largest contentful paint ≤ ${BUDGETS.lcp} ms, layout shift ≤ ${BUDGETS.cls}`,
    );
  }
  if (!results.every(({ figures }) => within(figures))) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
