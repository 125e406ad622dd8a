import type { BrowserContext, Page } from 'playwright-core';

import { mulberry32 } from '../server/seed/random';
import { downloadBook, type BookNode } from './detailPage';
import { seededBooks, storedPosition } from './faultPage';
import { openApp, stackUrl, waitFor, type OpenedApp } from './harness';
import { waitForDevHook } from './playbackPage';

// The player saves the position every 10 s while playing and on every seek
// and pause: a tab closed without warning loses at most that much.
const SAVE_BOUND_S = 10;
const CYCLES = 50;
const CRASH_CYCLES = 20;
// Seeded, so that a failing run can be repeated with ENDURANCE_SEED.
const SEED = Number(process.env.ENDURANCE_SEED || Date.now() % 100_000);

const playing = (page: Page) =>
  page.waitForFunction(() => {
    const audio = window.__audio?.();
    return !!audio && !audio.paused && audio.currentTime > 0;
  });

/** Where the player stands: the chapter the store holds and the audio's time. */
const standing = (page: Page) =>
  page.evaluate(() => ({
    chapter: window.__velundraDev.store().currentChapter?.index ?? -1,
    seconds: window.__audio?.()?.currentTime ?? 0,
    duration: window.__audio?.()?.duration ?? 0,
  }));

/**
 * "Devam Et" on my list, then "Şimdi Dinle" on the book page: the listener's
 * way back in. Answers the page and the position the app resumes from (what
 * "@progress" held when the page opened), checked against where it plays.
 */
async function resume(context: BrowserContext, book: BookNode) {
  const page = await context.newPage();
  await page.goto(stackUrl('/indirilenler'));
  await waitForDevHook(page);
  const from = (await storedPosition(page, book.id)) ?? 0;
  await page.getByRole('button', { name: `${book.name}, Devam Et`, exact: true }).click();
  await page.getByRole('heading', { name: book.name, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
  await playing(page);
  return { page, from };
}

/** Seeks through the media controls until the audio stands a little past `target`. */
async function seekUntilThere(page: Page, target: number): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await page.evaluate((at) => window.__mediaAction('seekto', { seekTime: at }), target);
    try {
      // Playback goes on after the seek, so the position is anywhere a little past the target.
      await page.waitForFunction(
        (at) => {
          const audio = window.__audio?.();
          if (!audio || audio.seeking) return false;
          return audio.currentTime >= at - 1 && audio.currentTime < at + 4;
        },
        target,
        { polling: 100, timeout: 5_000 },
      );
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

type Mode = 'close' | 'crash';

/** Ends the tab without warning: closed without its unload prompt, or its renderer killed. */
async function endTab(page: Page, mode: Mode): Promise<void> {
  if (mode === 'crash') {
    const session = await page.context().newCDPSession(page);
    const crashed = page.waitForEvent('crash');
    // The answer never comes: the renderer is gone.
    void session.send('Page.crash').catch(() => {});
    await crashed;
  }
  await page.close({ runBeforeUnload: false });
}

const summary = (losses: number[]) => {
  const sorted = [...losses].sort((a, b) => a - b);
  return {
    largest: sorted[sorted.length - 1] ?? 0,
    median: sorted[Math.floor(sorted.length / 2)] ?? 0,
  };
};

describe('closing the tab again and again while listening', () => {
  let app: OpenedApp;
  let books: BookNode[];
  let page: Page;
  let playingBook: string | null = null;
  const random = mulberry32(SEED);

  beforeAll(async () => {
    books = (await seededBooks()).slice(0, 2);
    app = await openApp({ path: '/', recordAudio: true });
    for (const book of books) {
      await app.page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
      await downloadBook(app.page, book);
      await app.page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
      await playing(app.page);
      await app.page.evaluate(() => window.__velundraDev.engine.pause());
      await app.page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    }
    page = app.page;
  });
  afterAll(async () => {
    await app?.close();
  });

  /** One cycle: a random saved chapter, a random seek, 1–3 s, the tab gone, back in. */
  async function cycle(mode: Mode, where: string): Promise<number> {
    const book = books[Math.floor(random() * books.length)]!;
    if (book.id !== playingBook) {
      await page.goto(stackUrl(`/kitap/${encodeURIComponent(book.id)}`));
      await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
      await playing(page);
    }
    const chapter = Math.floor(random() * book.bookChapters.edges.length);
    await page.evaluate(
      (k) => window.__velundraDev.player().fullPagePlayer.onClickSection(k),
      chapter,
    );
    await page.waitForFunction(
      (k) => window.__velundraDev.store().currentChapter?.index === k,
      chapter,
    );
    const chapterId = await page.evaluate(() => window.__velundraDev.store().currentChapter?.id);
    // Until the engine holds the chosen chapter, the audio and its length are the old chapter's.
    // A promise chain, not async: the test's compiled helpers do not exist in the page.
    const holdsChosen = () =>
      page.evaluate((id) => {
        const { engine } = window.__velundraDev;
        return engine
          .getCurrentTrack()
          .then((current) => (current === null ? null : engine.getTrack(current)))
          .then((track) => track?.trackId === id);
      }, chapterId);
    await waitFor(holdsChosen, 'the engine to hold the chosen chapter');
    await playing(page);
    // The element may play before its length is known; a seek needs the length.
    await page.waitForFunction(() => Number.isFinite(window.__audio?.()?.duration ?? NaN));
    const { duration } = await standing(page);
    const target = Math.floor(random() * Math.max(1, duration - 8));
    // As the browser's media controls seek. The chapter's own start (its saved
    // position) may still land just after a seek made this early: seek again then.
    await seekUntilThere(page, target);
    await page.waitForTimeout(1000 + random() * 2000);
    const closed = await standing(page);
    await endTab(page, mode);

    const back = await resume(app.context, book);
    page = back.page;
    playingBook = book.id;
    const now = await standing(page);
    expect({ where, chapter: now.chapter }).toEqual({ where, chapter: closed.chapter });
    // It plays from where it says it resumes.
    expect({ where, playsFrom: Math.abs(now.seconds - back.from) < 1.5 }).toEqual({
      where,
      playsFrom: true,
    });
    const loss = Math.max(0, closed.seconds - back.from);
    expect({ where, loss, withinBound: loss <= SAVE_BOUND_S }).toEqual({
      where,
      loss,
      withinBound: true,
    });
    return loss;
  }

  it.each<[Mode, number]>([
    ['close', CYCLES],
    // A killed renderer gets no last word: the periodic and seek saves must carry it.
    ['crash', CRASH_CYCLES],
  ])(
    `resumes within ${SAVE_BOUND_S} s every time when the tab is ended by %s, %i cycles`,
    async (mode, cycles) => {
      const losses: number[] = [];
      for (let n = 0; n < cycles; n += 1)
        losses.push(await cycle(mode, `${mode} ${n} (seed ${SEED})`));
      const { largest, median } = summary(losses);
      console.log(
        `[endurance] ${cycles} cycles ended by ${mode}, seed ${SEED}: ` +
          `largest loss ${largest.toFixed(2)} s, median ${median.toFixed(2)} s`,
      );
    },
    6 * 60_000,
  );
});
