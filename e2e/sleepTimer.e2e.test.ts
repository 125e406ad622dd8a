/*
 * Drives the real app in a browser to check two playback features: the sleep timer, and the return
 * of the last-played item after a reload. Each step acts through the page's controls or the
 * `__velundraDev` hook, then waits on the store, the audio element or local storage until the
 * effect shows. The two groups open an app each, and the tests inside a group share its page and
 * run in order, each starting from the state the one before left. The last test of each group
 * reads the console errors gathered along the way, so it has to stay last.
 */
import type { Page } from 'playwright-core';

import { byLabel, openApp, playerDialog, type OpenedApp } from './harness';
import { openPlayableBook, threeChapterBook, waitForDevHook } from './playbackPage';

type Book = Awaited<ReturnType<typeof threeChapterBook>>;

/**
 * The audio element can't leave the page, so its fields are copied into a plain object. Without an
 * element the result reads as paused at 0 with rate 0, so a check for `paused: true` alone does
 * not prove that one exists.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const element = window.__audio?.();
    return {
      src: element?.src ?? '',
      time: element?.currentTime ?? 0,
      duration: element?.duration ?? 0,
      paused: element?.paused ?? true,
      volume: element?.volume ?? 1,
      rate: element?.playbackRate ?? 0,
    };
  });

/**
 * Gives null both when the book is not in the list and when it has no progress yet. The tests
 * compare `currentMillisecond` with the audio element's time, so in spite of its name it holds
 * seconds.
 */
const storedProgress = (page: Page, id: string) =>
  page.evaluate((bookId) => {
    const list = JSON.parse(localStorage.getItem('@progress') ?? '[]') as {
      node: {
        id: string;
        progress?: { currentMillisecond: number; currentChapter: { id: string } };
      };
    }[];
    return list.find((entry) => entry.node.id === bookId)?.node.progress ?? null;
  }, id);

/**
 * Counts in seconds of listening, not in the minutes that the button shows.
 */
const remaining = (page: Page) => page.evaluate(() => window.__velundraDev.sleepTimer.remaining());

/**
 * Finds the button by its plain label, which changes while a timer is set. Call it only when no
 * timer is running.
 */
async function chooseSleep(page: Page, option: string) {
  await byLabel(page, 'uyku zamanlayıcısı.').click();
  await page.getByRole('radiogroup', { name: 'uyku zamanlayıcısı seçimi.', exact: true }).waitFor();
  await page.getByRole('radio', { name: option, exact: true }).click();
}

/**
 * Needs the exact text, so a message that is replaced before the check sees it would be missed.
 * Call it right after the action that causes it.
 */
const announced = (page: Page, text: string) =>
  page.waitForFunction(
    (wanted) => document.getElementById('velundra-announcer')?.textContent === wanted,
    text,
  );

describe('the sleep timer in the browser', () => {
  let app: OpenedApp;
  let book: Book;

  beforeAll(async () => {
    book = await threeChapterBook();
    app = await openApp({ recordAudio: true });
    await waitForDevHook(app.page);
    await openPlayableBook(app.page, book.node);
    await playerDialog(app.page).waitFor();
    // Waits for sound that is really moving, since a loaded but silent element would stay at 0.
    await app.page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('stops at the end of the chapter without moving on, the end saved, and the next play starts the next chapter', async () => {
    const { page } = app;
    const [first, second] = book.chapters;
    await chooseSleep(page, 'Bölüm sonunda');
    await announced(page, 'Uyku zamanlayıcısı: bölüm sonunda durdurulacak.');
    await byLabel(page, 'uyku zamanlayıcısı, bölüm sonunda.').getByText('Bölüm').waitFor();

    const { duration } = await audio(page);
    // Jumps close to the end so the test needn't play the whole chapter: with a duration of 30 it
    // would land at 28.5 and have 1.5 seconds left.
    await page.evaluate((to) => window.__velundraDev.engine.seekTo(to), duration - 1.5);
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    const stopped = await audio(page);
    expect(stopped).toMatchObject({ paused: true });
    // A normal chapter end could have moved on, so the store must still name the first chapter.
    expect(await page.evaluate(() => window.__velundraDev.store().currentChapter?.id)).toBe(
      first!.id,
    );
    // The seek landed 1.5 seconds before the end. Stopping within 0.3 of it shows that the rest
    // was played and not cut off.
    expect(stopped.time).toBeGreaterThan(duration - 0.3);
    // The save may come after the pause, so storage is polled and not read once. A missing record
    // counts as 0 and keeps the wait going.
    await page.waitForFunction(
      ({ id, end }) => {
        const list = JSON.parse(localStorage.getItem('@progress') ?? '[]') as {
          node: { id: string; progress?: { currentMillisecond: number } };
        }[];
        const saved = list.find((entry) => entry.node.id === id)?.node.progress;
        return (saved?.currentMillisecond ?? 0) > end;
      },
      { id: book.node.id, end: duration - 0.3 },
    );
    expect((await storedProgress(page, book.node.id))?.currentChapter.id).toBe(first!.id);
    expect(await page.evaluate(() => window.__velundraDev.store().currentChapter?.index)).toBe(0);
    // Done: the button is back to its plain self.
    await byLabel(page, 'uyku zamanlayıcısı.').waitFor();

    // The first chapter is at its end, so play has to go on to the second and not repeat the last
    // moment of the first.
    await byLabel(page, 'oynat').click();
    // The store alone could change before any sound, so the element must also have passed 0.3
    // seconds. This leaves the second chapter playing for the next test.
    await page.waitForFunction(
      (id) =>
        window.__velundraDev.store().currentChapter?.id === id &&
        !!window.__audio?.() &&
        window.__audio()!.currentTime > 0.3,
      second!.id,
    );
    expect(await page.evaluate(() => window.__velundraDev.store().currentChapter?.index)).toBe(1);
  });

  it('holds the count while paused, keeps it across a chapter change, fades out and pauses', async () => {
    const { page } = app;
    const third = book.chapters[2]!;
    // A minute of three seconds: five "minutes" are fifteen seconds of listening.
    await page.evaluate(() => window.__velundraDev.sleepTimer.setMinuteSeconds(3));
    await chooseSleep(page, '5 dakika');
    await announced(page, 'Uyku zamanlayıcısı: 5 dakika sonra durdurulacak.');
    await byLabel(page, 'uyku zamanlayıcısı, 5 dakika kaldı.').getByText('5').waitFor();
    // Five minutes of 3 seconds make 15, so a value under 14.5 shows that the count has begun to
    // fall.
    await page.waitForFunction(() => window.__velundraDev.sleepTimer.remaining() < 14.5);

    await byLabel(page, 'durdur.').click();
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    // Read only after the store reports the pause, because until then the count could still be
    // falling.
    const held = await remaining(page);
    // Progress reports while paused (each seek makes one) do not count.
    await page.evaluate(() => {
      // The counter hangs on the window because functions run in the page can't reach the test's
      // variables. The listener and the later check share this one object.
      const counted = { reports: 0 };
      Object.assign(window, { __reports: counted });
      window.__velundraDev.engine.addEventListener('playback-progress-updated', () => {
        counted.reports += 1;
      });
    });
    await page.waitForFunction(
      () => {
        // The condition itself does the seeking: every 250 ms it jumps to a random place between 1
        // and 2 seconds, so that the position differs from one seek to the next. It stops once two
        // reports have come in.
        void window.__velundraDev.engine.seekTo(1 + Math.random());
        return (window as unknown as { __reports: { reports: number } }).__reports.reports >= 2;
      },
      undefined,
      { polling: 250 },
    );
    // Exact equality is meant, since even a small loss while paused would be wrong.
    expect(await remaining(page)).toBe(held);

    await byLabel(page, 'tüm bölümler.').click();
    await page.getByText(third.name, { exact: true }).click();
    // Picking a chapter from the list starts it although playback was paused, so the wait asks for
    // an element that is not paused.
    await page.waitForFunction(
      (id) =>
        window.__velundraDev.store().currentChapter?.id === id &&
        !!window.__audio?.() &&
        !window.__audio()!.paused,
      third.id,
    );
    // Falling below the held value shows that the count runs again after the chapter change.
    await page.waitForFunction((from) => window.__velundraDev.sleepTimer.remaining() < from, held);
    await page.getByLabel(/^uyku zamanlayıcısı, \d dakika kaldı\.$/).waitFor();

    // Looks for a volume strictly between 0 and 1, which neither full sound nor an abrupt stop
    // would give. With no element the volume counts as 1, so the wait goes on.
    await page.waitForFunction(() => {
      const volume = window.__audio?.()?.volume ?? 1;
      return volume > 0 && volume < 1;
    });
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    const slept = await audio(page);
    // The volume must be back at 1 after the fade, or the next play would start silent.
    expect(slept).toMatchObject({ paused: true, volume: 1 });
    expect(await page.evaluate(() => window.__velundraDev.store().currentChapter?.id)).toBe(
      third.id,
    );
    await byLabel(page, 'uyku zamanlayıcısı.').waitFor();
    await page.waitForFunction(
      ({ id, at }) => {
        const list = JSON.parse(localStorage.getItem('@progress') ?? '[]') as {
          node: { id: string; progress?: { currentMillisecond: number } };
        }[];
        const saved = list.find((entry) => entry.node.id === id)?.node.progress;
        // A missing record counts as -10, which can't be within 0.5 of any real position. A
        // default of 0 could match by accident near the start of a chapter.
        return Math.abs((saved?.currentMillisecond ?? -10) - at) < 0.5;
      },
      { id: book.node.id, at: slept.time },
    );
  });

  it('wrote no console error', () => {
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the last-played item after a reload', () => {
  let app: OpenedApp;
  let book: Book;

  // No book is opened here; the first test does that, and the two after it use the mini player it
  // leaves behind.
  beforeAll(async () => {
    book = await threeChapterBook();
    app = await openApp({ recordAudio: true });
    await waitForDevHook(app.page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('waits in the mini player, paused at its place and speed, and its play button goes on from there', async () => {
    const { page } = app;
    const second = book.chapters[1]!;
    await openPlayableBook(page, book.node);
    await playerDialog(page).waitFor();
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    // The index counts from zero, so 1 is the second chapter. Using a chapter other than the first
    // shows after the reload that the chapter was restored and not just the book.
    await page.evaluate(() => window.__velundraDev.player().fullPagePlayer.onClickSection(1));
    await page.waitForFunction(
      (id) =>
        window.__velundraDev.store().currentChapter?.id === id &&
        !!window.__audio?.() &&
        window.__audio()!.currentTime > 0.3,
      second.id,
    );
    await page.evaluate(() => window.__velundraDev.player().fullPagePlayer.onChangeSpeedRatio(1.4));
    await page.evaluate(() => window.__velundraDev.engine.seekTo(20));
    // Waits for a full second of play after the seek. The place is then far enough from 0 that a
    // restart from the beginning could not pass for it.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 21);
    await byLabel(page, 'durdur.').click();
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    const { time: saved } = await audio(page);
    // The record must hold the paused position before the reload, which would otherwise race with
    // the save.
    await page.waitForFunction((at) => {
      const record = JSON.parse(localStorage.getItem('@lastPlayed') ?? '{}') as {
        progress?: { currentMillisecond: number };
      };
      return Math.abs((record.progress?.currentMillisecond ?? -10) - at) < 0.5;
    }, saved);

    // Only what is in storage outlives this, so everything checked below has to be rebuilt from
    // there.
    await page.reload();
    const mini = page.getByTestId('mini-player');
    await mini.waitFor();
    await expect(playerDialog(page).count()).resolves.toBe(0);
    // A time above 0 on an element that hasn't been played shows that the saved position has been
    // applied.
    await page.waitForFunction(
      (id) =>
        window.__velundraDev.store().currentChapter?.id === id &&
        (window.__audio?.()?.currentTime ?? 0) > 0,
      second.id,
    );
    const waiting = await audio(page);
    expect(waiting.paused).toBe(true);
    expect(Math.abs(waiting.time - saved)).toBeLessThan(0.5);
    expect(await page.evaluate(() => window.__velundraDev.store().bookMetaData?.id)).toBe(
      book.node.id,
    );

    await mini.getByLabel('oynat', { exact: true }).click();
    // `played` lists the stretches that were really heard, so it stays empty until sound has come
    // out.
    await page.waitForFunction(() => {
      const element = window.__audio?.();
      return element !== undefined && !element.paused && element.played.length > 0;
    });
    // Where the sound began, whatever the time it took to get here.
    const startedAt = await page.evaluate(() => window.__audio()!.played.start(0));
    // Allows 2 seconds either way: with a saved place of 21.3, any start between 19.3 and 23.3
    // passes.
    expect(Math.abs(startedAt - saved)).toBeLessThan(2);
    // The speed set before the reload has to come back too; a new audio element would play at 1.
    expect((await audio(page)).rate).toBe(1.4);
    // Still the mini player: only a tap elsewhere opens the full-page one.
    await expect(playerDialog(page).count()).resolves.toBe(0);
  });

  it('opens the full-page player on a tap elsewhere on the strip', async () => {
    const { page } = app;
    const strip = byLabel(page, 'oynatıcıyı büyüt.');
    const box = await strip.boundingBox();
    // Clicks halfway across and 3 pixels below the top edge, to hit the strip itself and not a
    // button on it.
    await strip.click({ position: { x: (box?.width ?? 0) / 2, y: 3 } });
    await playerDialog(page).waitFor();
    // The hours are optional, so both "42 dk" and "1 sa 5 dk" after the opening words match.
    await playerDialog(page)
      .getByText(/^Kitabın bitmesine (\d+ sa )?\d+ dk$/)
      .waitFor();
    // Goes back to the mini player, which the next test needs for its close button.
    await playerDialog(page).getByLabel('önceki sayfaya geri dön.', { exact: true }).click();
    await page.getByTestId('mini-player').waitFor();
  });

  it('forgets the item on "kapat." until something plays again', async () => {
    const { page } = app;
    // Records the keys written from here on.
    await page.evaluate(() => {
      const written: string[] = [];
      Object.assign(window, { __written: written });
      // The original method is kept and still called, so storage works as before while the keys
      // are noted. The patch lives in the page and lasts until the next load.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        written.push(key);
        setItem.call(this, key, value);
      };
    });
    await byLabel(page, 'kapat.').click();
    await page.getByTestId('mini-player').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    // The pause that closing makes is saved, but the item stays forgotten.
    await page.waitForFunction(() =>
      (window as unknown as { __written: string[] }).__written.includes('@progress'),
    );
    expect(await page.evaluate(() => localStorage.getItem('@lastPlayed'))).toBeNull();
    expect(
      await page.evaluate(() => (window as unknown as { __written: string[] }).__written),
    ).not.toContain('@lastPlayed');
  });

  it('wrote no console error', () => {
    expect(app.consoleErrors).toEqual([]);
  });
});
