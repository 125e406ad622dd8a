/*
 * Drives one open page through a whole listening session and compares three sources: the recorded
 * audio element, the app's store and the progress kept in localStorage. The tests share the page,
 * the book and the console log and run in order, so each starts from the chapter and position the
 * one before left behind. Commands go in through the development hook or the media controls. Their
 * effects show up later, so the tests poll for them before asserting. Tests that cut the network
 * restore it in `finally`, and the last test reads the errors gathered by the whole run.
 */
import type { Page } from 'playwright-core';

import { openApp, stackUrl, type OpenedApp } from './harness';
import { openPlayableBook, playerState, threeChapterBook, waitForDevHook } from './playbackPage';

/**
 * Reads the progress list inside the page, since localStorage exists only there; the id therefore
 * travels as an argument and not through the closure. A missing key counts as an empty list, and a
 * book without an entry, or with an entry that has no progress, gives null.
 */
async function storedProgress(page: Page, bookId: string) {
  return page.evaluate((id) => {
    const list = JSON.parse(localStorage.getItem('@progress') ?? '[]') as {
      node: {
        id: string;
        progress?: { currentMillisecond: number; currentChapter: { id: string } };
      };
    }[];
    return list.find((entry) => entry.node.id === id)?.node.progress ?? null;
  }, bookId);
}

describe('playing a book in the browser', () => {
  let app: OpenedApp;
  // The type is taken from the helper's result, so `node` and `chapters` stay in step with it.
  let book: Awaited<ReturnType<typeof threeChapterBook>>;

  beforeAll(async () => {
    book = await threeChapterBook();
    app = await openApp({ recordAudio: true });
    await waitForDevHook(app.page);
    // The opened book is in the list, so its chapters download meanwhile: a
    // chapter plays from its address or, once it is stored, from its file.
    const definePlaysChapter = () => {
      // Both conditions are needed: a blob address does not tell which chapter it holds, so the
      // store's index identifies the chapter while the source shows that the element has something
      // of it to play. With no element the source is an empty string, which matches neither a
      // chapter address nor `blob:`.
      window.__playsChapter = (url: string, index: number) => {
        const src = window.__audio?.()?.src ?? '';
        return (
          window.__velundraDev.store().currentChapter?.index === index &&
          (src === url || src.startsWith('blob:'))
        );
      };
    };
    // The init script runs on later page loads only, and the `evaluate` below covers the document
    // already open. Without the first, the helper would be gone after the reload in the resume
    // test; without the second, the first test would not find it.
    await app.page.addInitScript(definePlaysChapter);
    await app.page.evaluate(definePlaysChapter);
  });
  afterAll(async () => {
    // When the setup fails before the app is opened, `app` is still undefined and the real error
    // should be the one reported.
    await app?.close();
  });

  it('queues the chapters, plays, skips, seeks, changes rate and saves on pause', async () => {
    const { page } = app;
    await openPlayableBook(page, book.node);
    // A position beyond 0.3 seconds shows that sound is really advancing, which a playing flag
    // alone would not.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    expect(await playerState(page)).toMatchObject({ chapterIndex: 0, isPlaying: true, queue: 3 });

    await page.evaluate(() => window.__velundraDev.engine.skipToNext());
    await page.waitForFunction(
      ({ url, index }) => window.__playsChapter(url, index) && window.__audio()!.currentTime > 0.3,
      { url: book.chapters[1]!.audioFile.file.url, index: 1 },
    );
    await page.waitForFunction(() => window.__velundraDev.store().currentChapter?.index === 1);

    // The position is in seconds and applies to the chapter now current, which is why the chapter
    // change is awaited first.
    await page.evaluate(() => window.__velundraDev.engine.seekTo(4));
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 4);

    await page.evaluate(() => window.__velundraDev.player().fullPagePlayer.onChangeSpeedRatio(1.4));
    expect(await page.evaluate(() => window.__audio?.()?.playbackRate)).toBe(1.4);
    // Measures real progress and not just the rate property. In 1.5 seconds of waiting, 1.4 speed
    // covers about 2.1 seconds of audio and normal speed about 1.5, so the limit of 1.6 separates
    // them and still leaves room for a short stall.
    const before = await page.evaluate(() => window.__audio()!.currentTime);
    await page.waitForTimeout(1500);
    const after = await page.evaluate(() => window.__audio()!.currentTime);
    expect(after - before).toBeGreaterThan(1.6);

    await page.evaluate(() => window.__velundraDev.engine.pause());
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    // Read only after the store reports the pause, so the position stands still and can be
    // compared with the saved one.
    const paused = await page.evaluate(() => window.__audio()!.currentTime);
    // Saving is not tied to the promise of `pause()`, so the test polls until this book has an
    // entry with progress.
    await page.waitForFunction(
      (id) =>
        JSON.parse(localStorage.getItem('@progress') ?? '[]').some(
          (entry: { node: { id: string; progress?: unknown } }) =>
            entry.node.id === id && entry.node.progress,
        ),
      book.node.id,
    );
    const progress = await storedProgress(page, book.node.id);
    expect(progress?.currentChapter.id).toBe(book.chapters[1]!.id);
    // One decimal of precision accepts a difference below 0.05. The stored value is compared
    // directly with the element's time, so it holds seconds in spite of the field's name.
    expect(progress?.currentMillisecond).toBeCloseTo(paused, 1);
  });

  it('resumes the saved chapter and position after a reload', async () => {
    const { page } = app;
    // Taken before the reload, because playing on afterwards can overwrite the entry.
    const saved = await storedProgress(page, book.node.id);
    await page.reload();
    await waitForDevHook(page);
    await openPlayableBook(page, book.node);
    await page.waitForFunction(
      ({ url, index }) => window.__playsChapter(url, index) && !window.__audio()!.paused,
      { url: book.chapters[1]!.audioFile.file.url, index: 1 },
    );
    // Passing the saved position shows that the audio moves on from there, not merely that the
    // seek landed.
    await page.waitForFunction(
      (from) => (window.__audio?.()?.currentTime ?? 0) > from,
      saved?.currentMillisecond ?? 0,
    );
    const resumedAt = await page.evaluate(() => window.__audio()!.currentTime);
    // The three seconds allow for playback between the wait and this reading: with 6.2 saved,
    // anything from just above 6.2 up to 9.2 passes.
    expect(resumedAt).toBeLessThan((saved?.currentMillisecond ?? 0) + 3);
    expect(await playerState(page)).toMatchObject({ chapterIndex: 1 });
  });

  it('answers the browser media controls and names the chapter in them', async () => {
    const { page } = app;
    const second = book.chapters[1]!;
    await page.waitForFunction(() => window.__velundraDev.store().currentChapter?.index === 1);
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toContain(
      book.node.name,
    );
    // `__mediaAction` gives false when the page has no handler for the action, so each `true` here
    // also proves that the handler is registered. The effect is awaited separately.
    expect(await page.evaluate(() => window.__mediaAction('seekto', { seekTime: 7 }))).toBe(true);
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 7);
    expect(await page.evaluate(() => window.__mediaAction('pause'))).toBe(true);
    // The pause has to reach the store before `play` is sent, or the wait for `isPlaying` below
    // could be met by the old state.
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === false);
    expect(await page.evaluate(() => window.__mediaAction('play'))).toBe(true);
    await page.waitForFunction(() => window.__velundraDev.store().isPlaying === true);
    expect(await page.evaluate(() => window.__mediaAction('nexttrack'))).toBe(true);
    await page.waitForFunction(() => window.__velundraDev.store().currentChapter?.index === 2);
    expect(await page.evaluate(() => window.__mediaAction('previoustrack'))).toBe(true);
    // Waits for the element as well as the store, so that the seek to 30 goes to the second
    // chapter's audio and not to the one being left.
    await page.waitForFunction(({ url, index }) => window.__playsChapter(url, index), {
      url: second.audioFile.file.url,
      index: 1,
    });
    // Ten-second jumps, back and forth.
    expect(await page.evaluate(() => window.__mediaAction('seekto', { seekTime: 30 }))).toBe(true);
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 30);
    expect(await page.evaluate(() => window.__mediaAction('seekbackward'))).toBe(true);
    // The fallback of 99 keeps a missing element from passing as a low position, as 0 would.
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 99) < 25);
    // The jump starts at 30 or slightly later, so ten seconds back cannot land below 20; the wait
    // above already capped it at 25. From there ten seconds forward reach 30 again.
    expect(await page.evaluate(() => window.__audio()!.currentTime)).toBeGreaterThanOrEqual(20);
    expect(await page.evaluate(() => window.__mediaAction('seekforward'))).toBe(true);
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 30);
  });

  it('plays a downloaded chapter from its stored copy with the network off', async () => {
    const { page, context } = app;
    const third = book.chapters[2]!;
    // The download is awaited while the network is still on; only the `uri` string is handed back
    // to the test.
    const uri = await page.evaluate(
      ({ url, id }) => window.__velundraDev.downloads.StartDownload(url, id).then((r) => r.uri),
      { url: third.audioFile.file.url, id: third.id },
    );
    expect(uri).toContain(third.id);
    // Paused first, so that the playing state checked below comes from the chapter chosen offline.
    await page.evaluate(() => window.__velundraDev.engine.pause());
    await context.setOffline(true);
    try {
      // Sections count from zero, so 2 is the third chapter, the one just stored.
      await page.evaluate(() => window.__velundraDev.player().fullPagePlayer.onClickSection(2));
      await page.waitForFunction(
        () => window.__audio?.()?.src.startsWith('blob:') && window.__audio()!.currentTime > 0.5,
      );
      // The store follows the engine's state change.
      await page.waitForFunction(() => window.__velundraDev.store().isPlaying);
      expect(await playerState(page)).toMatchObject({ chapterIndex: 2, isPlaying: true });
    } finally {
      // The context is shared with the tests that follow, which would fail offline if an assertion
      // above threw and left it so.
      await context.setOffline(false);
    }
  });

  it('goes on offline from a later chapter into the next downloaded one', async () => {
    const { page, context } = app;
    // Stores the second and third chapters one after the other; the run below needs both, one to
    // leave and one to enter.
    for (const chapter of book.chapters.slice(1)) {
      await page.evaluate(
        ({ url, id }) => window.__velundraDev.downloads.StartDownload(url, id).then(() => {}),
        { url: chapter.audioFile.file.url, id: chapter.id },
      );
    }
    await page.evaluate(() => window.__velundraDev.player().fullPagePlayer.onClickSection(1));
    // The duration is NaN until the metadata has loaded, and NaN is not greater than 0, so this
    // holds back until the stored second chapter is really loaded.
    await page.waitForFunction(
      () =>
        window.__velundraDev.store().currentChapter?.index === 1 &&
        window.__audio?.()?.src.startsWith('blob:') &&
        (window.__audio()!.duration ?? 0) > 0,
    );
    await context.setOffline(true);
    try {
      // The store names the chosen chapter a moment before its element has loaded (and the
      // seek to its saved place lands): seek near its end until that takes, then wait for the
      // next chapter to play from the start, from its file.
      await page.waitForFunction(
        () => {
          const audio = window.__audio?.();
          const index = window.__velundraDev.store().currentChapter?.index;
          if (!audio) return false;
          // In a chapter of 60 seconds, a position of 12 is below 58 and triggers a seek to 59.
          // Once that has landed, later polls leave it alone and the last second plays out. The
          // half-second polling gives each seek time to take effect.
          if (index === 1 && audio.duration > 0 && audio.currentTime < audio.duration - 2) {
            // Not awaited: the predicate must answer at once with a boolean, and the next poll
            // sees whether the seek worked.
            void window.__velundraDev.engine.seekTo(audio.duration - 1);
          }
          return (
            index === 2 &&
            audio.src.startsWith('blob:') &&
            audio.currentTime > 0.3 &&
            audio.currentTime < 30
          );
        },
        undefined,
        { polling: 500 },
      );
      expect(await playerState(page)).toMatchObject({ chapterIndex: 2, isPlaying: true });
    } finally {
      await context.setOffline(false);
    }
  });

  it('keeps nothing of a download that breaks off', async () => {
    const { page } = app;
    const first = book.chapters[0]!;
    // The trailing star also catches the address with a query string appended.
    await page.route(`${first.audioFile.file.url}*`, (route) => route.abort('connectionreset'));
    const outcome = await page.evaluate(
      ({ url, id }) => {
        const dev = window.__velundraDev;
        // Both outcomes resolve to the same shape, so an unexpected success shows up as a plain
        // difference in the assertion and not as a thrown error.
        return dev.downloads.StartDownload(url, id).then(
          () => ({ failed: false, check: [] as (true | number)[] }),
          () =>
            dev.downloads
              .isDownloaded({ bookChapters: [{ id }] })
              .then((check) => ({ failed: true, check })),
        );
      },
      // A name of its own: the download queue has stored the chapter itself by now.
      { url: first.audioFile.file.url, id: `${first.id}-cut` },
    );
    // One id was asked about, so one answer comes back; `true` in place of 0 would mean that the
    // broken download counts as stored.
    expect(outcome).toEqual({ failed: true, check: [0] });
    // Removed by the same pattern it was added with, so later requests for the first chapter go
    // through again.
    await page.unroute(`${first.audioFile.file.url}*`);
  });

  it('only warns when a track cannot be reached', async () => {
    const { page } = app;
    // Listening starts before the track is played, since a warning logged earlier than the
    // listener would be missed.
    const warned = page.waitForEvent('console', {
      predicate: (message) =>
        message.type() === 'warning' &&
        message.text() === 'An error occurred while playing the current track.',
    });
    await page.evaluate((url) => {
      const { engine } = window.__velundraDev;
      // The chain is returned, so `evaluate` waits for it and a rejected `play()` would fail the
      // test: the engine has to settle quietly and leave only the warning.
      return engine
        .reset()
        .then(() => engine.add([{ url, title: 'Kayıp' }]))
        .then(() => engine.play());
    }, stackUrl('media/no-such-chapter.mp3'));
    await warned;
    // The browser's own report of the refused start comes right after.
    await page.waitForTimeout(300);
    // Looks only for the browser's wording of a refused start; other messages are left to the
    // closing test.
    expect(app.consoleErrors.filter((text) => /supported source|play\(\)/i.test(text))).toEqual([]);
  });

  // Other parts of the app log their own failures while the network is off;
  // what concerns playback are uncaught errors and the player's own messages.
  it('raised no playback errors', () => {
    // Has to stay in the last test, because the log grows over all the tests above. The words
    // match in any case and anywhere in a message.
    const playback = /uncaught|play|audio|track|indexeddb|objectstore/i;
    expect(app.consoleErrors.filter((text) => playback.test(text))).toEqual([]);
  });
});
