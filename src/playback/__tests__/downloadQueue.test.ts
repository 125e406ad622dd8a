/*
 * Tests DownloadQueue against an in-memory file module, so no network or disk is touched. Saved
 * entries go through downloadItemsOf into setItems; the fake then holds each download open until a
 * test settles it with settleNext, which lets a test act in the middle of a transfer. Every test
 * gets a fresh queue and reset files, with the spoken announcements and console warnings replaced
 * by silent spies.
 */
import { AccessibilityInfo } from 'react-native';

import type { SavedEntry } from '../../catalogue/types';
import { memoryFiles } from '../../test/memoryFiles';
import { DownloadQueue, downloadItemsOf } from '../downloadQueue';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using
// the imported name.
jest.mock('../../platform/files', () => jest.requireActual('../../test/memoryFiles').filesModule);

const chapter = (id: string) => ({
  id,
  name: `Bölüm ${id}`,
  audioFile: { file: { url: `http://127.0.0.1/media/${id}.mp3` } },
});
/**
 * Two calls that differ only in progress give entries with the same chapters, which the retry test
 * relies on.
 */
const book = (id: string, chapterIds: string[], progress: number | null = null) =>
  ({
    node: {
      id,
      name: `Kitap ${id}`,
      isPodcast: false,
      bookChapters: chapterIds.map(chapter),
      progress: progress === null ? null : { currentMillisecond: progress },
    },
  }) as unknown as SavedEntry;

// Lets the queue's file checks and downloads move on, until `done` holds.
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Gives up quietly after 100 turns; a condition that never holds then shows up as a failure in the
 * assertions that follow.
 */
async function until(done: () => boolean): Promise<void> {
  for (let step = 0; step < 100 && !done(); step += 1) await turn();
}

let queue: DownloadQueue;
let spoken: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  memoryFiles.reset();
  queue = new DownloadQueue();
  spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  spoken.mockRestore();
  warn.mockRestore();
});

describe('the download queue', () => {
  it('makes one item of a book and one of a program chapter, owned by its program', () => {
    const programChapter = {
      node: {
        id: 'p1',
        name: 'Bölüm',
        isPodcast: true,
        audioFile: { file: { url: 'http://m/p1.mp3' } },
        program: { id: 'prog', name: 'Program' },
      },
    } as unknown as SavedEntry;
    // The program chapter becomes its own single chapter: the item keeps the id p1, while the
    // owner is the program.
    expect(downloadItemsOf([book('b1', ['c1']), programChapter])).toEqual([
      { id: 'b1', chapters: [chapter('c1')], owner: { id: 'b1', name: 'Kitap b1' } },
      {
        id: 'p1',
        chapters: [{ id: 'p1', name: 'Bölüm', audioFile: { file: { url: 'http://m/p1.mp3' } } }],
        owner: { id: 'prog', name: 'Program' },
      },
    ]);
  });

  it('only counts the files offline and fetches the rest once the connection is back', async () => {
    memoryFiles.stored.add('file:///docs/c1.mp3');
    queue.setConnected(false);
    queue.setItems(downloadItemsOf([book('b1', ['c1', 'c2'])]));
    // The queue goes idle offline even though c2 is still missing, so the count of 1 out of 2 can
    // be read here.
    await queue.idle();
    expect(queue.deviceCopy('b1')).toEqual({ stored: 1, total: 2 });
    expect(memoryFiles.started).toEqual([]);
    queue.setConnected(true);
    await until(() => memoryFiles.started.length > 0);
    // Only c2 is fetched, as c1 was found on the device.
    expect(memoryFiles.started).toEqual(['file:///docs/c2.mp3']);
    memoryFiles.settleNext();
    await queue.idle();
    expect(queue.deviceCopy('b1')).toEqual({ stored: 2, total: 2 });
  });

  it('does not try again, nor say so again, when only the progress of the list changes', async () => {
    queue.setItems(downloadItemsOf([book('b1', ['c1'])]));
    await until(() => memoryFiles.waiting.length > 0);
    // Fails the open download; the queue still reaches idle and has spoken once.
    memoryFiles.settleNext(new Error('connection reset'));
    await queue.idle();
    expect(spoken).toHaveBeenCalledTimes(1);
    // Same book and chapter with progress 42: a new list, but nothing new to download, so both
    // counts stay at 1.
    queue.setItems(downloadItemsOf([book('b1', ['c1'], 42)]));
    await queue.idle();
    expect(memoryFiles.started).toHaveLength(1);
    expect(spoken).toHaveBeenCalledTimes(1);
  });

  it('drops the file of an item removed while it came in and goes on with the next item', async () => {
    queue.setItems(downloadItemsOf([book('b1', ['c1', 'c2']), book('b2', ['d1'])]));
    await until(() => memoryFiles.waiting.length > 0);
    expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3']);
    // b1 leaves the list while c1 is still open. Settling it afterwards lets the transfer finish,
    // and the queue must then delete that file, pass over c2 and start d1.
    queue.setItems(downloadItemsOf([book('b2', ['d1'])]));
    memoryFiles.settleNext();
    await until(() => memoryFiles.started.length > 1);
    expect(memoryFiles.deleted).toEqual(['file:///docs/c1.mp3']);
    expect(memoryFiles.started).toEqual(['file:///docs/c1.mp3', 'file:///docs/d1.mp3']);
    memoryFiles.settleNext();
    await queue.idle();
    expect([...memoryFiles.stored]).toEqual(['file:///docs/d1.mp3']);
    expect(queue.deviceCopy('b1')).toBeNull();
    // The fake's highest number of simultaneous downloads: d1 did not start until c1 had settled.
    expect(memoryFiles.mostAtOnce).toBe(1);
  });
});
