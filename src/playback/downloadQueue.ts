import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AudioFile, SavedEntry } from '../catalogue/types';
import { messages } from '../i18n/messages';
import { logEvent } from '../platform/analytics';
import { deleteFile } from '../platform/files';
import { isStorageFull } from '../platform/keyValueStore';
import { log } from '../platform/logger';
import { useStore } from '../state/store';
import { useUserStorage } from '../state/useAsyncStorage';
import type { DeviceCopy } from '../ui/cards/BookDetailCard';
import { ERROR_COLOR, notify } from '../ui/toast/Toaster';
import { StartDownload, chapterFilePath, isDownloaded } from './downloads';

export type DownloadableChapter = {
  id: string;
  name?: string | null;
  audioFile?: AudioFile | null;
};

/** A saved item whose chapters belong on the device. */
export type DownloadItem = {
  id: string;
  chapters: readonly DownloadableChapter[];
  /** What a "Download" event names as the owner: the book, or the chapter's program. */
  owner: { id: string; name?: string | null };
};

const urlOf = (chapter: DownloadableChapter) => chapter.audioFile?.file?.url ?? '';

/** The items of the saved list, in its order: a book with its chapters, a program chapter alone. */
export function downloadItemsOf(savedBooks: readonly SavedEntry[]): DownloadItem[] {
  return savedBooks.flatMap((entry): DownloadItem[] => {
    const node = entry?.node;
    if (!node || typeof node.id !== 'string') return [];
    if (node.isPodcast === true) {
      const chapter = { id: node.id, name: node.name, audioFile: node.audioFile };
      const program = { id: node.program?.id ?? '', name: node.program?.name };
      return [{ id: node.id, chapters: [chapter], owner: program }];
    }
    const chapters = Array.isArray(node.bookChapters) ? node.bookChapters : [];
    return [{ id: node.id, chapters, owner: { id: node.id, name: node.name } }];
  });
}

const itemKey = (items: readonly DownloadItem[]) =>
  items.map((item) => `${item.id}:${item.chapters.map(urlOf).join(',')}`).join(';');

/**
 * The saved items' missing chapter files, downloaded one after another while
 * the app runs, whichever page shows. Owned by playback, fed with the saved
 * list (which the device keeps, so a restart picks up where it stopped) and
 * the connection. A failure stops the run until the list changes, the
 * connection comes back or a page asks again; only one run goes at a time, so
 * no chapter is fetched twice at once.
 */
export class DownloadQueue {
  private items: readonly DownloadItem[] = [];
  private key = '';
  private connected = true;
  private copies = new Map<string, DeviceCopy>();
  private listeners = new Set<() => void>();
  private running: Promise<void> | null = null;
  private again = false;
  private userId: string | null = null;
  // Bumped by `reset`: a run of an earlier generation stops at its next step.
  private generation = 0;

  /** Forgets everything, as at a fresh start; a run under way stops at its next step. */
  reset(): void {
    this.generation += 1;
    this.items = [];
    this.key = '';
    this.connected = true;
    this.running = null;
    this.again = false;
    this.userId = null;
    this.update((copies) => copies.clear());
  }

  /** The items that belong on the device; a change of items or chapters starts a run. */
  setItems(items: readonly DownloadItem[]): void {
    this.items = items;
    const key = itemKey(items);
    if (key === this.key) return;
    this.key = key;
    const wanted = new Set(items.map((item) => item.id));
    if ([...this.copies.keys()].some((id) => !wanted.has(id))) {
      this.update((copies) => {
        for (const id of copies.keys()) if (!wanted.has(id)) copies.delete(id);
      });
    }
    this.resume();
  }

  setConnected(connected: boolean): void {
    const cameBack = connected && !this.connected;
    this.connected = connected;
    if (cameBack) this.resume();
  }

  setUserId(userId: string | null): void {
    this.userId = userId;
  }

  /** Runs again (now, or once the run under way ends). */
  resume(): void {
    if (this.running) {
      this.again = true;
      return;
    }
    const run = this.runAll(this.generation).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
  }

  /** Resolves when no run is under way. */
  async idle(): Promise<void> {
    while (this.running) await this.running;
  }

  deviceCopy(id: string): DeviceCopy | null {
    return this.copies.get(id) ?? null;
  }

  /** A new object on every change: what `useDeviceCopies` hands out. */
  snapshot(): ReadonlyMap<string, DeviceCopy> {
    return this.copies;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: (copies: Map<string, DeviceCopy>) => void): void {
    const copies = new Map(this.copies);
    change(copies);
    this.copies = copies;
    for (const listener of [...this.listeners]) listener();
  }

  private setCopy(id: string, copy: DeviceCopy): void {
    const before = this.copies.get(id);
    if (before && before.stored === copy.stored && before.total === copy.total) return;
    this.update((copies) => copies.set(id, copy));
  }

  private wanted(id: string, generation: number): boolean {
    return generation === this.generation && this.items.some((item) => item.id === id);
  }

  private async runAll(generation: number): Promise<void> {
    do {
      this.again = false;
      try {
        for (const item of this.items) {
          if (this.wanted(item.id, generation)) await this.runItem(item, generation);
        }
      } catch (error) {
        if (generation !== this.generation) return;
        log.warn('Download stopped: ', error);
        // The listener waits for the count to grow: say why it stopped.
        const text = isStorageFull(error) ? messages.storageFull : messages.downloadFailed;
        notify(text, text, 'info', ERROR_COLOR);
        return;
      }
    } while (this.again && generation === this.generation);
  }

  private async runItem(item: DownloadItem, generation: number): Promise<void> {
    const list = item.chapters.filter((chapter) => urlOf(chapter) !== '');
    const check = await isDownloaded({ bookChapters: list });
    if (!this.wanted(item.id, generation)) return;
    let stored = check.filter((value) => value === true).length;
    this.setCopy(item.id, { stored, total: list.length });
    // Offline, the counts show what is there; the files come once it is back.
    if (!this.connected) return;
    for (const [position, chapter] of list.entries()) {
      if (check[position] === true) continue;
      if (!this.wanted(item.id, generation)) return;
      const result = await StartDownload(urlOf(chapter), chapter.id);
      if (!result?.uri) return;
      if (!this.wanted(item.id, generation)) {
        // Removed from the list while its file came in: the removal deleted
        // the others, so this one goes too.
        const location = chapterFilePath(chapter.id);
        if (location !== null) await deleteFile(location);
        return;
      }
      stored += 1;
      logEvent('Download', {
        userId: this.userId,
        chapterName: chapter.name,
        chapterId: chapter.id,
        bookName: item.owner.name,
        bookId: item.owner.id,
      });
      this.setCopy(item.id, { stored, total: list.length });
    }
  }
}

export const downloadQueue = new DownloadQueue();

/** Feeds the download queue from the root of the app (the player host). */
export function DownloadQueueHost(): null {
  useDownloadQueue();
  return null;
}

/** Keeps the download queue fed with the saved list, the connection and the app user. */
export function useDownloadQueue(queue: DownloadQueue = downloadQueue): void {
  const savedBooks = useStore((state) => state.savedBooks);
  const isConnected = useStore((state) => state.isConnected);
  const { userStorage } = useUserStorage();
  const userId = typeof userStorage === 'string' && userStorage !== '' ? userStorage : null;
  useEffect(() => queue.setUserId(userId), [queue, userId]);
  useEffect(() => queue.setConnected(isConnected), [queue, isConnected]);
  useEffect(() => queue.setItems(downloadItemsOf(savedBooks)), [queue, savedBooks]);
}

/** How many chapters of each saved item are on the device, kept up to date. */
export function useDeviceCopies(
  queue: DownloadQueue = downloadQueue,
): ReadonlyMap<string, DeviceCopy> {
  const subscribe = useCallback((listener: () => void) => queue.subscribe(listener), [queue]);
  const snapshot = useCallback(() => queue.snapshot(), [queue]);
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * An item's count for its page, and a run when the page shows again (the
 * listener may be waiting on a download that stopped).
 */
export function useDeviceCopy(id: string, enabled: boolean, showCount: number): DeviceCopy | null {
  const copies = useDeviceCopies();
  const shown = useRef(showCount);
  useEffect(() => {
    if (shown.current === showCount) return;
    shown.current = showCount;
    if (enabled) downloadQueue.resume();
  }, [enabled, showCount]);
  return enabled ? (copies.get(id) ?? null) : null;
}
