/*
 * Runs the rows of the fault matrix one after another against a single open app and checks after
 * each that a listener's earlier data survived. The setup first builds that data: a downloaded
 * book with a stored position, a listened share and a note. Each row then switches its fault on,
 * acts, waits for the expected sign, switches the fault off and compares app and backend with the
 * values recorded at setup. Page, storage and backend carry over between rows, and the last test
 * relies on the position still being the recorded one.
 */
import type { Page } from 'playwright-core';

import createBookmark from '../src/operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import { ask, downloadBook, listenerId, serverSavedBookIds } from './detailPage';
import {
  notesOnServer,
  seededBooks,
  setServerFault,
  STORAGE_FULL_SCRIPT,
  storedPosition,
} from './faultPage';
import {
  continueButton,
  listenedShare,
  MESSAGE_BOUND_MS,
  NOTE,
  ROWS,
  type Books,
} from './faultRows';
import { openApp, stackUrl, waitFor, type OpenedApp } from './harness';
import { waitForDevHook } from './playbackPage';

describe('the app under faults', () => {
  let app: OpenedApp;
  let books: Books;
  let userId: string;
  let share: string;
  let position: number;
  // Never emptied between tests, so one uncaught page error fails its own row and also those that
  // follow.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    const [saved, ...others] = await seededBooks();
    // The list comes sorted by chapter count, so the saved book is the shortest to download. Rows
    // pick from the rest by fixed index, up to `others[4]`, which takes at least six seeded books.
    books = { saved: saved!, others };
    app = await openApp({
      path: `/kitap/${encodeURIComponent(saved!.id)}`,
      initScript: STORAGE_FULL_SCRIPT,
      recordAudio: true,
      beforeLoad: (page) => page.on('pageerror', (error) => pageErrors.push(String(error))),
    });
    const { page } = app;
    await waitForDevHook(page);

    // Before any fault: a saved, downloaded book listened into, with a note.
    await downloadBook(page, saved!);
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) > 0.3);
    await page.evaluate(() => window.__velundraDev.engine.seekTo(30));
    await page.waitForFunction(() => (window.__audio?.()?.currentTime ?? 0) >= 30);
    await page.evaluate(() => window.__velundraDev.engine.pause());
    await waitFor(
      async () => ((await storedPosition(page, saved!.id)) ?? 0) >= 30,
      'the position to be saved',
      10_000,
    );
    position = (await storedPosition(page, saved!.id))!;
    userId = await listenerId(page);
    await ask(createBookmark.params.text!, {
      input: {
        note: NOTE,
        noteTime: '00:00:05',
        bookId: saved!.id,
        userId,
        chapterId: saved!.bookChapters.edges[0]!.node.id,
      },
    });
    await page.goto(stackUrl('/indirilenler'));
    share = (await listenedShare(page, books).textContent()) ?? '';
    // A share of zero would look the same after a loss, so the setup insists on at least 1%.
    expect(share).toMatch(/^%[1-9]/);
  });
  afterAll(async () => {
    await setServerFault(null);
    await app?.close();
  });

  /** Everything acknowledged before the fault, seen through the app and the backend. */
  async function expectNothingLost(page: Page) {
    await continueButton(page, books).waitFor({ timeout: MESSAGE_BOUND_MS });
    expect(await listenedShare(page, books).textContent()).toBe(share);
    await continueButton(page, books).click();
    await page.getByRole('heading', { name: books.saved.name, exact: true }).waitFor();
    await page.getByRole('button', { name: 'Notlar', exact: true }).click();
    await page.getByText(NOTE, { exact: true }).waitFor({ timeout: MESSAGE_BOUND_MS });
  }

  it.each(ROWS)('$fault: says so, keeps working and loses nothing', async (row) => {
    const { page } = app;
    // Corrupting rows write to localStorage and reload, so the app's own page must be open before
    // the fault goes on.
    await page.goto(stackUrl('/'));
    await row.on(page);
    try {
      await row.during(page, books);
      const shown = row.shown(page, books);
      // A locator gets the row's bound here; a promise is already running and has to bring its own
      // timeout.
      await (shown instanceof Promise ? shown : shown.waitFor({ timeout: row.boundMs }));
      await row.leave?.(page);
      // Still navigable while the fault lasts.
      await page.getByRole('tab', { name: 'indirilenler.', exact: true }).click();
      await page.getByRole('heading', { name: 'İndirilenler', exact: true }).first().waitFor();
    } finally {
      // Also runs when the row fails, so that its fault does not leak into the next one.
      await row.off(page);
    }
    await page.goto(stackUrl('/indirilenler'));
    await expectNothingLost(page);
    // The second pass starts from whatever the first load after the fault left in storage.
    await page.reload();
    await page.goto(stackUrl('/indirilenler'));
    await expectNothingLost(page);
    expect(await serverSavedBookIds(page)).toContain(books.saved.id);
    expect((await notesOnServer(userId, books.saved.id)).map((note) => note.note)).toContain(NOTE);
    const { kept, absent } = row.onServer?.(books) ?? {};
    // A kept addition may be sent again later, so it is polled for instead of read once.
    if (kept)
      await waitFor(
        async () => (await serverSavedBookIds(page)).includes(kept),
        'the kept addition to reach the backend',
        MESSAGE_BOUND_MS,
      );
    if (absent) expect(await serverSavedBookIds(page)).not.toContain(absent);
    expect(pageErrors).toEqual([]);
  });

  it('resumes the saved book where it was left after all the faults', async () => {
    const { page } = app;
    await page.goto(stackUrl('/indirilenler'));
    await continueButton(page, books).click();
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).click();
    await page.waitForFunction(
      (from) => !window.__audio()!.paused && window.__audio()!.currentTime >= from - 0.5,
      position,
    );
    // With a stored position of 30, playback must be found between 29.5 and 33 seconds.
    expect(await page.evaluate(() => window.__audio()!.currentTime)).toBeLessThan(position + 3);
    expect(pageErrors).toEqual([]);
  });
});
