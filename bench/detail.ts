// Two figures of the book page in the browser against the reference server:
// - from pressing "Şimdi Dinle" to audio time > 0, for a book whose chapters
//   are on the device and for one whose first chapter is streamed;
// - the JS heap after opening book pages one after another (open, back, next):
//   ten books, then the same ten again. The first round fills the bounded
//   caches (records, answers, covers); screens that leave must free their own
//   state, so the second round adds next to nothing.
//
//   npx tsx bench/detail.ts [--runs N] [--json]
import type { BrowserContext, Page } from 'playwright-core';

import type { BookNode } from '../e2e/detailPage';
import { benchArgs, median, pressToAudio, withBenchStack } from './lib';

process.env.E2E_PORT = process.env.E2E_PORT || '18766';

const BUDGETS = { downloaded: 700, streamed: 1500, heapGrowth: 0.05 };
const DISTINCT_BOOKS = 10;
const PAGES = 2 * DISTINCT_BOOKS;

const listenNow = (page: Page) => page.getByRole('button', { name: 'Şimdi Dinle', exact: true });

/** Adds the book from its page; with `stored`, waits until every chapter is on the device. */
async function addBook(page: Page, book: BookNode, stored: boolean, context: BrowserContext) {
  const { stackUrl } = await import('../e2e/harness');
  const { downloadBook } = await import('../e2e/detailPage');
  const bookPage = stackUrl(`/kitap/${encodeURIComponent(book.id)}`);
  if (stored) {
    await page.goto(bookPage);
    await downloadBook(page, book);
    return;
  }
  // A streamed start: the chapter downloads fail, so the first chapter plays from the server.
  const media = '**/media/**';
  await context.route(media, (route) => route.abort());
  await page.goto(bookPage);
  await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
  await listenNow(page).waitFor();
  await page.waitForTimeout(300);
  await context.unroute(media);
}

async function heapAfterPages(page: Page, books: BookNode[]): Promise<number[]> {
  const { stackUrl } = await import('../e2e/harness');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  await page.goto(stackUrl('/liste/allBooks'));
  const sizes: number[] = [];
  for (let index = 0; index < PAGES; index += 1) {
    const book = books[index % books.length]!;
    await page.getByRole('button', { name: book.name }).first().click();
    await page.getByRole('heading', { name: book.name, exact: true }).waitFor();
    await page
      .getByRole('button', { name: 'önceki sayfaya geri dön.', exact: true })
      .first()
      .click();
    await page
      .getByRole('heading', { name: book.name, exact: true })
      .waitFor({ state: 'detached' });
    sizes.push(await heap());
  }
  return sizes;
}

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const { openApp } = await import('../e2e/harness');
  await withBenchStack(async (seeded) => {
    const books = seeded.filter((book) => book.bookChapters.edges.length >= 1);
    if (books.length < 2 * runs) throw new Error('not enough seeded books');
    const downloaded: number[] = [];
    const streamed: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      for (const stored of [true, false]) {
        // A fresh profile each time: nothing saved, nothing in the browser's cache.
        const app = await openApp({ recordAudio: true });
        try {
          await addBook(app.page, books[2 * run + (stored ? 0 : 1)]!, stored, app.context);
          const elapsed = await pressToAudio(app.page, stored, () => listenNow(app.page).click());
          (stored ? downloaded : streamed).push(elapsed);
        } finally {
          await app.close();
        }
      }
    }

    const app = await openApp();
    let sizes: number[];
    try {
      sizes = await heapAfterPages(app.page, books.slice(0, DISTINCT_BOOKS));
    } finally {
      await app.close();
    }
    const settled = sizes[DISTINCT_BOOKS - 1]!;
    const last = sizes[sizes.length - 1]!;
    const growth = (last - settled) / settled;

    const rows = [
      {
        name: 'book.listenNow.downloaded',
        value: median(downloaded),
        unit: 'ms',
        budget: BUDGETS.downloaded,
      },
      {
        name: 'book.listenNow.streamed',
        value: median(streamed),
        unit: 'ms',
        budget: BUDGETS.streamed,
      },
      {
        name: 'book.heapGrowth.secondRound',
        value: growth,
        unit: 'ratio',
        budget: BUDGETS.heapGrowth,
      },
    ];
    if (json) {
      console.log(
        JSON.stringify({ rows, heapMB: sizes.map((size) => +(size / 2 ** 20).toFixed(2)) }),
      );
    } else {
      console.log(
        `"Şimdi Dinle" to audio time > 0, median of ${runs}: downloaded ${rows[0]!.value.toFixed(0)} ms ` +
          `(budget ${BUDGETS.downloaded}), streamed ${rows[1]!.value.toFixed(0)} ms (budget ${BUDGETS.streamed})`,
      );
      console.log(
        `JS heap after book pages ${DISTINCT_BOOKS} and ${PAGES} (the same books again): ${(settled / 2 ** 20).toFixed(1)} MB → ` +
          `${(last / 2 ** 20).toFixed(1)} MB (growth ${(growth * 100).toFixed(1)} %, budget ${BUDGETS.heapGrowth * 100} %)`,
      );
    }
    process.exitCode = rows.some((row) => row.value > row.budget) ? 1 : 0;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
