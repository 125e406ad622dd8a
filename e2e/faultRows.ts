// The fault matrix: a row per fault with how it is switched on, what the
// listener does while it lasts and what the app must show within its bound.
import type { Locator, Page } from 'playwright-core';

import type { BookNode } from './detailPage';
import { setServerFault, setStorageFull, type ServerFault } from './faultPage';
import { byLabel, stackUrl } from './harness';

// How long beyond its own delay a fault may keep the listener waiting before
// the app must have said something.
export const MESSAGE_BOUND_MS = 10_000;
const STALL_MS = 5_000;
export const NOTE = 'Arıza öncesi not';
const FAILED = 'Bir hata oluştu. Lütfen tekrar deneyin.';
const DOWNLOAD_FAILED = 'Bölümler indirilemedi.';
const NOT_PLAYABLE = 'Bu bölüm şu an çalınamıyor.';
const STORAGE_FULL = 'Cihazda yer kalmadı;';

export type Books = { saved: BookNode; others: BookNode[] };
export type Row = {
  fault: string;
  /** How the fault is switched on; the matching switch-off follows the row. */
  on: (page: Page) => Promise<void>;
  off: (page: Page) => Promise<void>;
  /** What the listener does while the fault lasts. */
  during: (page: Page, books: Books) => Promise<void>;
  /** What must be on the screen within the bound, or a wait of its own that keeps to it. */
  shown: (page: Page, books: Books) => Locator | Promise<unknown>;
  /** What the listener does to leave what the fault left open (an editor). */
  leave?: (page: Page) => Promise<void>;
  boundMs: number;
  /** Saved-list ids the backend must hold (or not) once the fault is over and the app reloaded. */
  onServer?: (books: Books) => { kept?: string; absent?: string };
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
// Pages under the one on top stay mounted, hidden: only what shows counts.
const text = (wanted: string) => (page: Page) =>
  page.getByText(wanted).filter({ visible: true }).first();
export const savedOnMyList = async (page: Page) => {
  await page.goto(stackUrl('/indirilenler'));
};
export const continueButton = (page: Page, books: Books) =>
  page.getByRole('button', { name: `${books.saved.name}, Devam Et`, exact: true });

export const ROWS: Row[] = [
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
    fault: 'graphql-400-errors while adding a book',
    on: async () => {},
    off: () => setServerFault(null),
    during: async (page, books) => {
      await openBook(3)(page, books);
      const add = page.getByRole('button', { name: 'Dinlemek için indir', exact: true });
      await add.waitFor();
      await setServerFault('graphql-400-errors');
      await add.click();
    },
    shown: text('Listeye eklenemedi.'),
    boundMs: MESSAGE_BOUND_MS,
    onServer: (books) => ({ absent: books.others[3]!.id }),
  },
  {
    fault: 'graphql-500 while adding a book',
    on: async () => {},
    off: () => setServerFault(null),
    during: async (page, books) => {
      await openBook(4)(page, books);
      const add = page.getByRole('button', { name: 'Dinlemek için indir', exact: true });
      await add.waitFor();
      await setServerFault('graphql-500');
      await add.click();
    },
    // The answer may have been lost: the addition is kept and sent again.
    shown: (page) => page.getByRole('button', { name: 'Şimdi Dinle', exact: true }),
    boundMs: MESSAGE_BOUND_MS,
    onServer: (books) => ({ kept: books.others[4]!.id }),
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
    fault: 'media-cut while previewing',
    ...server('media-cut'),
    during: async (page, books) => {
      await openBook(0)(page, books);
      await page.getByRole('button', { name: 'Önizleme', exact: true }).click();
    },
    // The browser may fetch the rest piece by piece; if it cannot, the app says so.
    shown: (page) =>
      page.waitForFunction(
        (said) =>
          document.body.innerText.includes(said) || (window.__audio?.()?.currentTime ?? 0) > 3,
        NOT_PLAYABLE,
        { timeout: MESSAGE_BOUND_MS },
      ),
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
export function listenedShare(page: Page, books: Books): Locator {
  return page
    .locator('div')
    .filter({ has: continueButton(page, books) })
    .filter({ has: page.getByLabel(/^okunan kısım/) })
    .last()
    .getByLabel(/^okunan kısım/);
}
