/*
 * Tests how chapters map to files on the device: the file name made from an id, the per-chapter
 * download check, the download itself and the choice between stored file and remote address. The
 * file module is replaced by a set of stored locations, which a successful download adds to and
 * the checks read. It is emptied before each test, and certain words in a location or address
 * trigger failures.
 */
import { assert, property, string } from 'fast-check';

import { StartDownload, chapterFileName, isDownloaded, playableTrackUrl } from '../downloads';

/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock". The set is read inside the functions, by which time it has been created.
 */
const mockStored = new Set<string>();
jest.mock('../../platform/files', () => ({
  documentDirectory: () => 'file:///docs/',
  fileExists: async (location: string) => {
    if (location.includes('unreadable')) throw new Error('storage gone');
    return mockStored.has(location);
  },
  // The prefix shows that the chosen location went through playableUrl.
  playableUrl: async (location: string) => `played:${location}`,
  downloadFile: async (url: string, location: string) => {
    if (url.includes('cut')) throw new Error('connection reset');
    mockStored.add(location);
    return { uri: location, status: 200 };
  },
}));

beforeEach(() => mockStored.clear());

describe('chapterFileName', () => {
  // Characters outside the permitted set turn into "~" and two hex digits per UTF-8 byte: "/"
  // gives ~2F and "ç", two bytes long, gives ~C3~A7. "~" itself becomes ~7E, so the id "a~7E"
  // cannot share a name with "a~".
  it.each([
    ['a plain id', 'Q2hhcHRlcjox', 'Q2hhcHRlcjox.mp3'],
    ['a base64 id with plus and padding', 'QmF+c2U=', 'QmF+c2U=.mp3'],
    ['the escape character itself', 'a~7E', 'a~7E7E.mp3'],
    ['a slash', 'a/b', 'a~2Fb.mp3'],
    ['a climb out of the directory', '../../x', '~2E~2E~2F~2E~2E~2Fx.mp3'],
    ['a letter outside ASCII', 'ç', '~C3~A7.mp3'],
  ])('maps %s to a name inside the directory', (_case, id, name) => {
    expect(chapterFileName(id)).toBe(name);
  });

  it('gives every id its own name with no path in it', () => {
    assert(
      property(string({ minLength: 1 }), string({ minLength: 1 }), (a, b) => {
        const name = chapterFileName(a);
        expect(name).not.toMatch(/[/\\]/);
        expect(name.startsWith('.')).toBe(false);
        // Two ids with one name would overwrite each other's audio.
        if (a !== b) expect(chapterFileName(b)).not.toBe(name);
      }),
    );
  });
});

describe('isDownloaded', () => {
  const chapters = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `ch-${index}` }));

  // A stored chapter answers true and a missing one its own index. With 1 and 3 stored out of
  // four, the result is [0, true, 2, true].
  it.each([
    ['the second and fourth are stored', 4, [1, 3], [0, true, 2, true]],
    ['the first is missing', 2, [1], [0, true]],
    ['the list is empty', 0, [], []],
  ])('answers per chapter when %s', async (_case, count, stored, expected) => {
    for (const index of stored) mockStored.add(`file:///docs/ch-${index}.mp3`);
    await expect(isDownloaded({ bookChapters: chapters(count) })).resolves.toEqual(expected);
  });

  it('fails without a chapter list', async () => {
    await expect(isDownloaded({})).rejects.toThrow();
  });
});

describe('StartDownload', () => {
  it('stores the chapter under its name and counts it as downloaded', async () => {
    await expect(StartDownload('http://media.test/a.mp3', 'a/1')).resolves.toEqual({
      uri: 'file:///docs/a~2F1.mp3',
      status: 200,
    });
    await expect(isDownloaded({ bookChapters: [{ id: 'a/1' }] })).resolves.toEqual([true]);
  });

  it('passes a failed download on and leaves the chapter missing', async () => {
    await expect(StartDownload('http://media.test/cut.mp3', 'b')).rejects.toThrow(
      'connection reset',
    );
    // The 0 is the index of the missing chapter, not a count or a false.
    await expect(isDownloaded({ bookChapters: [{ id: 'b' }] })).resolves.toEqual([0]);
  });
});

describe('playableTrackUrl', () => {
  it.each([
    [
      'a chapter downloaded after the queue was built',
      'c1',
      'http://m/c1.mp3',
      'file:///docs/c1.mp3',
    ],
    ['a chapter not on the device', 'c2', 'http://m/c2.mp3', 'http://m/c2.mp3'],
    ['a track already queued from its file', 'c1', 'file:///docs/c1.mp3', 'file:///docs/c1.mp3'],
    ['a track without a chapter id', undefined, 'http://m/x.mp3', 'http://m/x.mp3'],
    ['a file check that fails', 'unreadable', 'http://m/u.mp3', 'http://m/u.mp3'],
  ])('plays %s from the right source', async (_case, trackId, url, played) => {
    // Only c1 is stored, so c2 keeps its remote address; a file check that throws also falls back
    // to the track's own address instead of stopping playback.
    mockStored.add('file:///docs/c1.mp3');
    expect(await playableTrackUrl(url, { url, trackId })).toBe(`played:${played}`);
  });
});
