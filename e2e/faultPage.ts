// What the fault matrix needs beside the detail-page helpers: the server's
// fault switch, the device-storage fault of the page, and the listener's
// acknowledged data read back through the app and the backend.
import type { Page } from 'playwright-core';

import booksQuery from '../src/operations/__generated__/HomePageRelayAllBooksQuery.graphql';
import notesQuery from '../src/operations/__generated__/UserInfoRelayAllBookmarksQuery.graphql';
import { FAULT_PATH, type FaultName } from '../server/http/faultNames';
import { ask, type BookNode } from './detailPage';
import { stackUrl } from './harness';

export type ServerFault = FaultName;

export async function setServerFault(fault: ServerFault | null): Promise<void> {
  const answer = await fetch(stackUrl(FAULT_PATH), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ fault }),
  });
  if (answer.status !== 200) throw new Error(`the fault switch refused ${fault}`);
}

const STORAGE_FAULT_FLAG = '__velundraStorageFull';

/**
 * From the next load on, the page's storage refuses writes while the flag is
 * set, as a full device does: localStorage.setItem and IndexedDB put throw
 * QuotaExceededError.
 */
// A text, not a function: the test's compiled helpers do not exist in the page.
export const STORAGE_FULL_SCRIPT = `
  (() => {
    const flag = ${JSON.stringify(STORAGE_FAULT_FLAG)};
    const getItem = Storage.prototype.getItem;
    const setItem = Storage.prototype.setItem;
    const isFull = () => {
      try { return getItem.call(window.localStorage, flag) === '1'; } catch { return false; }
    };
    const full = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    Storage.prototype.setItem = function (key, value) {
      if (key !== flag && isFull()) throw full();
      return setItem.call(this, key, value);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (...args) {
      if (isFull()) throw full();
      return put.apply(this, args);
    };
  })();
`;

export function setStorageFull(page: Page, full: boolean): Promise<void> {
  return page.evaluate(
    ({ flag, on }) => (on ? localStorage.setItem(flag, '1') : localStorage.removeItem(flag)),
    { flag: STORAGE_FAULT_FLAG, on: full },
  );
}

/** Seeded books of two or more chapters, fewest chapters first. */
export async function seededBooks(): Promise<BookNode[]> {
  const data = await ask<{ allBooks: { edges: { node: BookNode }[] } }>(booksQuery.params.text!, {
    first: 50,
  });
  return data.allBooks.edges
    .map((edge) => edge.node)
    .filter((book) => book.bookChapters.edges.length >= 2)
    .sort((a, b) => a.bookChapters.edges.length - b.bookChapters.edges.length);
}

/** The notes the backend keeps for the listener's book. */
export async function notesOnServer(
  userId: string,
  bookId: string,
): Promise<{ id: string; note: string }[]> {
  const data = await ask<{ allBookmarks: { edges: { node: { id: string; note: string } }[] } }>(
    notesQuery.params.text!,
    { user: userId, book: bookId },
  );
  return data.allBookmarks.edges.map((edge) => edge.node);
}

/** The position "@progress" holds for a saved item, in seconds, or null. */
export function storedPosition(page: Page, itemId: string): Promise<number | null> {
  return page.evaluate((id) => {
    try {
      const list = JSON.parse(localStorage.getItem('@progress') ?? '[]') as {
        node?: { id?: string; progress?: { currentMillisecond?: unknown } | null };
      }[];
      const found = list.find((entry) => entry?.node?.id === id)?.node?.progress;
      return typeof found?.currentMillisecond === 'number' ? found.currentMillisecond : null;
    } catch {
      return null;
    }
  }, itemId);
}
