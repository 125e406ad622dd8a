import type { Locator, Page } from 'playwright-core';

import createBookmark from '../src/operations/__generated__/UserInfoCreateBookmarkMutation.graphql';
import { ask, chaptersOnDevice, serverSavedBookIds, waitFor, type BookNode } from './detailPage';
import {
  listenerId,
  notesOnServer,
  seededBooks,
  setServerFault,
  setStorageFull,
  STORAGE_FULL_SCRIPT,
  storedPosition,
  type ServerFault,
} from './faultPage';
import { byLabel, openApp, stackUrl, type OpenedApp } from './harness';
import { recordAudioElements, waitForDevHook } from './playbackPage';

// How long beyond its own delay a fault may keep the listener waiting before
// the app must have said something.
const MESSAGE_BOUND_MS = 10_000;
const STALL_MS = 5_000;
const NOTE = 'Arıza öncesi not';
const FAILED = 'Bir hata oluştu. Tekrar denemek için aşağı çekin.';
const DOWNLOAD_FAILED = 'Bölümler indirilemedi.';
const NOT_PLAYABLE = 'Bu bölüm şu an çalınamıyor.';
const STORAGE_FULL = 'Cihazda yer kalmadı;';

type Books = { saved: BookNode; others: BookNode[] };
type Row = {
  fault: string;
  /** How the fault is switched on; the matching switch-off follows the row. */
  on: (page: Page) => Promise<void>;
  off: (page: Page) => Promise<void>;
  /** What the listener does while the fault lasts. */
  during: (page: Page, books: Books) => Promise<void>;
  /** What must be on the screen within the bound. */
  shown: (page: Page, books: Books) => Locator;
  /** What the listener does to leave what the fault left open (an editor). */
  leave?: (page: Page) => Promise<void>;
  boundMs: number;
};

const server = (fault: ServerFault) => ({
  on: () => setServerFault(fault),
  off: () => setServerFault(null),
});
const corrupt = (key: string, text: string) => ({
  on: async (page: Page) => {
    await page.evaluate((bad) => localStorage.setItem(bad.key, bad.text), { key, text });
    await page.reload();
  },
  off: async () => {},
});
const openBook = (index: number) => (page: Page, books: Books) =>
  page.goto(stackUrl(`/kitap/${encodeURIComponent(books.others[index]!.id)}`)).then(() => {});
const addBook = (index: number) => async (page: Page, books: Books) => {
  await openBook(index)(page, books);
  await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
};
const text = (wanted: string) => (page: Page) => page.getByText(wanted).first();
const savedOnMyList = async (page: Page) => {
  await page.goto(stackUrl('/indirilenler'));
};
const continueButton = (page: Page, books: Books) =>
  page.getByRole('button', { name: `${books.saved.name}, Devam Et`, exact: true });

const ROWS: Row[] = [
  {
    fault: 'graphql-500',
    ...server('graphql-500'),
    during: openBook(0),
    shown: text(FAILED),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-400-errors',
    ...server('graphql-400-errors'),
    during: openBook(0),
    shown: text(FAILED),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-not-json',
    ...server('graphql-not-json'),
    during: openBook(0),
    shown: text(FAILED),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-stall',
    ...server('graphql-stall'),
    during: openBook(0),
    shown: (page, books) => page.getByRole('heading', { name: books.others[0]!.name, exact: true }),
    boundMs: STALL_MS + MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-500 on my list',
    ...server('graphql-500'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-stall on my list',
    ...server('graphql-stall'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: STALL_MS + MESSAGE_BOUND_MS,
  },
  {
    fault: 'graphql-500 while saving a note',
    // Switched on once the page is in, between the edit and "Kaydet".
    on: async () => {},
    off: () => setServerFault(null),
    during: async (page, books) => {
      await page.goto(stackUrl(`/kitap/${encodeURIComponent(books.saved.id)}`));
      await page.getByRole('button', { name: 'Notlar', exact: true }).click();
      await byLabel(page, 'notu düzenle.').click();
      await byLabel(page, 'Notunuzu Buraya Girin').fill('Kaydedilemeyen düzeltme');
      await setServerFault('graphql-500');
      await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
    },
    shown: (page) => page.getByRole('alert').filter({ hasText: 'Not kaydedilemedi.' }),
    leave: async (page) => {
      expect(await byLabel(page, 'Notunuzu Buraya Girin').inputValue()).toBe(
        'Kaydedilemeyen düzeltme',
      );
      await byLabel(page, 'notu kapat.').click();
    },
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'media-cut',
    ...server('media-cut'),
    during: addBook(1),
    shown: text(DOWNLOAD_FAILED),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'media-404',
    ...server('media-404'),
    during: async (page, books) => {
      await openBook(0)(page, books);
      await page.getByRole('button', { name: 'Önizleme', exact: true }).click();
    },
    shown: text(NOT_PLAYABLE),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'mail-down',
    ...server('mail-down'),
    during: async (page) => {
      await page.goto(stackUrl('/destek'));
      await byLabel(page, 'E-posta').fill('dinleyici@example.com');
      await byLabel(page, 'Mesaj').fill('Bölüm yarıda kesiliyor.');
      await page.getByRole('button', { name: 'Gönder', exact: true }).click();
    },
    shown: text('Lütfen internete bağlanıp,'),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: 'storage full',
    on: (page) => setStorageFull(page, true),
    off: (page) => setStorageFull(page, false),
    during: addBook(2),
    shown: text(STORAGE_FULL),
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: '"@savedBooks" not JSON',
    ...corrupt('@savedBooks', '[{"node":'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: '"@savedBooks" of the wrong shape',
    ...corrupt('@savedBooks', '{"node":{"id":7},"list":[1,null]}'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: '"@progress" not JSON',
    ...corrupt('@progress', 'NaN'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: MESSAGE_BOUND_MS,
  },
  {
    fault: '"@progress" of the wrong shape',
    ...corrupt('@progress', '[1,"a",{"node":null},{"node":{"progress":{}}}]'),
    during: savedOnMyList,
    shown: continueButton,
    boundMs: MESSAGE_BOUND_MS,
  },
];

/** The listened share my list shows for the saved book. */
function listenedShare(page: Page, books: Books): Locator {
  return page
    .locator('div')
    .filter({ has: continueButton(page, books) })
    .filter({ has: page.getByLabel(/^okunan kısım/) })
    .last()
    .getByLabel(/^okunan kısım/);
}

describe('the app under faults', () => {
  let app: OpenedApp;
  let books: Books;
  let userId: string;
  let share: string;
  let position: number;
  const pageErrors: string[] = [];

  beforeAll(async () => {
    const [saved, ...others] = await seededBooks();
    books = { saved: saved!, others };
    app = await openApp({ path: `/kitap/${encodeURIComponent(saved!.id)}` });
    const { page } = app;
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await app.context.addInitScript({ content: STORAGE_FULL_SCRIPT });
    await recordAudioElements(app);
    await waitForDevHook(page);

    // Before any fault: a saved, downloaded book listened into, with a note.
    await page.getByRole('button', { name: 'Dinlemek için indir', exact: true }).click();
    await page.getByRole('button', { name: 'Şimdi Dinle', exact: true }).waitFor();
    await waitFor(() => chaptersOnDevice(page, saved!), 'the chapters to reach the device');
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
    await page.goto(stackUrl('/'));
    await row.on(page);
    try {
      await row.during(page, books);
      await row.shown(page, books).waitFor({ timeout: row.boundMs });
      await row.leave?.(page);
      // Still navigable while the fault lasts.
      await page.getByRole('tab', { name: 'indirilenler.', exact: true }).click();
      await page.getByRole('heading', { name: 'İndirilenler', exact: true }).first().waitFor();
    } finally {
      await row.off(page);
    }
    await page.goto(stackUrl('/indirilenler'));
    await expectNothingLost(page);
    await page.reload();
    await page.goto(stackUrl('/indirilenler'));
    await expectNothingLost(page);
    expect(await serverSavedBookIds(page)).toContain(books.saved.id);
    expect(await notesOnServer(userId, books.saved.id)).toContain(NOTE);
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
    expect(await page.evaluate(() => window.__audio()!.currentTime)).toBeLessThan(position + 3);
    expect(pageErrors).toEqual([]);
  });
});
