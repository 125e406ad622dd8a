import type { Page } from 'playwright-core';

import { seededBooks, type BookNode, type ChapterNode } from './detailPage';

// What the page offers a browser test of playback: the app's development
// hook, and the audio elements the player creates (recorded as they are made,
// since the player keeps them out of the document).
type DevHook = {
  openBook(node: unknown): Promise<void>;
  engine: {
    skipToNext(): Promise<void>;
    seekTo(seconds: number): Promise<void>;
    pause(): Promise<void>;
    play(): Promise<void>;
    reset(): Promise<void>;
    add(tracks: { url: string; [field: string]: unknown }[]): Promise<void>;
    skip(index: number): Promise<void>;
    getQueue(): Promise<unknown[]>;
    getPosition(): Promise<number>;
    getCurrentTrack(): Promise<number | null>;
    getTrack(index: number): Promise<{ trackId?: string } | null>;
    addEventListener(event: string, listener: (payload: unknown) => void): { remove(): void };
  };
  player(): {
    fullPagePlayer: {
      onChangeSpeedRatio(rate: number): Promise<void>;
      onClickSection(position: number): void;
    };
  };
  store(): {
    isTrackPlayer: boolean;
    isPlaying: boolean;
    isConnected: boolean;
    currentChapter: { index: number; id: string } | null;
    bookMetaData: { id: string } | null;
  };
  sleepTimer: { setMinuteSeconds(seconds: number): void; remaining(): number };
  downloads: {
    StartDownload(url: string, id: string): Promise<{ uri: string }>;
    isDownloaded(record: { bookChapters: { id: string }[] }): Promise<(true | number)[]>;
  };
};

declare global {
  interface Window {
    __velundraDev: DevHook;
    __audio: () => HTMLAudioElement | undefined;
    /** Acts as the browser's media controls would; false when the page offers no handler. */
    __mediaAction: (action: MediaSessionAction, details?: { seekTime?: number }) => boolean;
    /** Whether chapter `index` is current and the audio plays it from `url` or a stored file. */
    __playsChapter: (url: string, index: number) => boolean;
  }
}

export async function waitForDevHook(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__velundraDev?.store().isTrackPlayer === true);
}

export async function openPlayableBook(page: Page, node: unknown): Promise<void> {
  await page.evaluate((book) => window.__velundraDev.openBook(book), node);
}

export async function playerState(page: Page) {
  return page.evaluate(() => {
    const dev = window.__velundraDev;
    const store = dev.store();
    return dev.engine.getQueue().then((queue) => ({
      chapterIndex: store.currentChapter?.index,
      isPlaying: store.isPlaying,
      queue: queue.length,
    }));
  });
}

/** A seeded book with three chapters, as the backend sends it, and its chapters in order. */
export async function threeChapterBook(): Promise<{ node: BookNode; chapters: ChapterNode[] }> {
  const node = (await seededBooks()).find((book) => book.bookChapters.edges.length === 3);
  if (!node) throw new Error('the seeded catalogue has no three-chapter book');
  const chapters = node.bookChapters.edges
    .map((edge) => edge.node)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
  return { node, chapters };
}
