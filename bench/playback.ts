// Time from asking the engine to play a chapter to its audio time passing 0,
// in the browser against the reference server: once for a chapter stored on
// the device and once for one streamed from the server. Each run starts from
// a fresh page load, so no decoded or cached source is reused.
//
//   npx tsx bench/playback.ts [--runs N] [--json]
//
// Builds the browser-test web app when stale and starts its own reference
// server on E2E_PORT (18766 unless set), so it can run beside the browser tests.
import { benchArgs, median, withBenchStack } from './lib';

// Read by the stack helpers, which are therefore loaded only after this.
process.env.E2E_PORT = process.env.E2E_PORT || '18766';

type Sample = { downloaded: number; streamed: number };

const BUDGETS = { downloaded: 300, streamed: 800 };

// Page script as text: it runs in the browser, not through this file's compiler.
const MEASURE = `(async ({ url, stored }) => {
  const dev = window.__velundraDev;
  await dev.engine.reset();
  await dev.engine.add([{ url: stored ?? url, title: 'bench' }]);
  const start = performance.now();
  await dev.engine.skip(0);
  await dev.engine.play();
  const audio = window.__audio();
  while (!(audio && window.__audio() && window.__audio().currentTime > 0)) {
    if (performance.now() - start > 10000) throw new Error('audio did not start');
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  const elapsed = performance.now() - start;
  await dev.engine.pause();
  return elapsed;
})`;

async function main(): Promise<void> {
  const { runs, json } = benchArgs();
  const { openApp } = await import('../e2e/harness');
  const { waitForDevHook } = await import('../e2e/playbackPage');
  await withBenchStack(async (books) => {
    const chapters = books.flatMap((book) =>
      book.bookChapters.edges.map((chapterEdge) => chapterEdge.node),
    );
    if (chapters.length < runs + 1) throw new Error('not enough seeded chapters');

    const app = await openApp({ recordAudio: true });
    const samples: Sample[] = [];
    try {
      await waitForDevHook(app.page);
      const storedChapter = chapters[0]!;
      const stored = await app.page.evaluate(
        ({ url, id }) => window.__velundraDev.downloads.StartDownload(url, id).then((r) => r.uri),
        { url: storedChapter.audioFile.file.url, id: storedChapter.id },
      );
      for (let run = 0; run < runs; run += 1) {
        // A chapter never fetched before, so nothing of it is in the browser's cache.
        const streamedUrl = chapters[run + 1]!.audioFile.file.url;
        await app.page.reload();
        await waitForDevHook(app.page);
        const downloaded = (await app.page.evaluate(
          `${MEASURE}(${JSON.stringify({ stored })})`,
        )) as number;
        await app.page.reload();
        await waitForDevHook(app.page);
        const streamed = (await app.page.evaluate(
          `${MEASURE}(${JSON.stringify({ url: streamedUrl })})`,
        )) as number;
        samples.push({ downloaded, streamed });
      }
    } finally {
      await app.close();
    }

    const result = {
      'playback.start.downloaded': median(samples.map((sample) => sample.downloaded)),
      'playback.start.streamed': median(samples.map((sample) => sample.streamed)),
    };
    if (json) {
      console.log(
        JSON.stringify([
          {
            name: 'playback.start.downloaded',
            unit: 'ms',
            median: result['playback.start.downloaded'],
            budget: BUDGETS.downloaded,
            runs,
          },
          {
            name: 'playback.start.streamed',
            unit: 'ms',
            median: result['playback.start.streamed'],
            budget: BUDGETS.streamed,
            runs,
          },
        ]),
      );
    } else {
      console.log(
        `play to audio time > 0, median of ${runs}: downloaded ${result['playback.start.downloaded'].toFixed(0)} ms (budget ${BUDGETS.downloaded}), streamed ${result['playback.start.streamed'].toFixed(0)} ms (budget ${BUDGETS.streamed})`,
      );
    }
    const over =
      result['playback.start.downloaded'] > BUDGETS.downloaded ||
      result['playback.start.streamed'] > BUDGETS.streamed;
    process.exitCode = over ? 1 : 0;
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
