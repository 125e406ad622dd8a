// Time from pressing a chapter in the full-page player's chapter list to the
// new chapter's audio time passing 0, in the browser against the reference
// server: once for a chapter stored on the device and once for one streamed
// from the server. This is the whole path a listener waits on: the press, the
// controller's file check and new queue, the engine's load and the first audio.
//
//   npx tsx bench/players.ts [--runs N] [--json]
//
// Shares the playback benchmark's port, build and data, so `npm run bench`
// builds the web app once.
import type { Page } from 'playwright-core';

import type { BookNode } from '../e2e/detailPage';
import { benchArgs, median, pressToAudio, withBenchStack } from './lib';

process.env.E2E_PORT = process.env.E2E_PORT || '18766';

const BUDGETS = { downloaded: 500, streamed: 1000 };

async function pressSecondChapter(
  page: Page,
  book: BookNode,
  stored: boolean,
  helpers: typeof import('../e2e/playbackPage'),
): Promise<number> {
  const chapters = book.bookChapters.edges
    .map((edge) => edge.node)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
  const second = chapters[1]!;
  // A fresh page with no saved position, so the book opens on its first chapter.
  await page.evaluate(() => localStorage.removeItem('@progress'));
  await page.reload();
  await helpers.waitForDevHook(page);
  if (stored) {
    await page.evaluate(
      ({ url, id }) => window.__velundraDev.downloads.StartDownload(url, id).then(() => undefined),
      { url: second.audioFile.file.url, id: second.id },
    );
  }
  await helpers.openPlayableBook(page, book);
  await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0);
  await page.evaluate(() => window.__velundraDev.engine.pause());
  await page.getByLabel('tüm bölümler.', { exact: true }).click();
  const row = page.getByRole('button', { name: `${second.name},` });
  await row.waitFor();
  return pressToAudio(page, stored, () => row.click());
}

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const { openApp } = await import('../e2e/harness');
  const helpers = await import('../e2e/playbackPage');
  await withBenchStack(async (seeded) => {
    const books = seeded.filter((book) => book.bookChapters.edges.length >= 2);
    if (books.length < runs + 1) throw new Error('not enough seeded books with two chapters');

    const app = await openApp({ recordAudio: true });
    const downloaded: number[] = [];
    const streamed: number[] = [];
    try {
      await helpers.waitForDevHook(app.page);
      for (let run = 0; run < runs; run += 1) {
        downloaded.push(await pressSecondChapter(app.page, books[0]!, true, helpers));
        // A book never opened before, so nothing of its chapter is in the browser's cache.
        streamed.push(await pressSecondChapter(app.page, books[run + 1]!, false, helpers));
      }
    } finally {
      await app.close();
    }

    const rows = [
      { name: 'player.press.downloaded', median: median(downloaded), budget: BUDGETS.downloaded },
      { name: 'player.press.streamed', median: median(streamed), budget: BUDGETS.streamed },
    ];
    if (json) {
      console.log(JSON.stringify(rows.map((row) => ({ ...row, unit: 'ms', runs }))));
    } else {
      console.log(
        `chapter pressed in the player to audio time > 0, median of ${runs}: ${rows
          .map((row) => `${row.name} ${row.median.toFixed(0)} ms (budget ${row.budget})`)
          .join(', ')}`,
      );
    }
    process.exitCode = rows.some((row) => row.median > row.budget) ? 1 : 0;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
