/*
 * Runs downloadFile, deleteFile and fileExists against a fake expo-file-system whose files are
 * entries in one Map from uri to content. The fake File class looks its uri up in mockDisk on
 * every call, so a test seeds the map, calls the function and then compares what the map holds. A
 * url containing "cut" makes the fake download store partial content and then reject, which drives
 * the failure case.
 */
import { deleteFile, downloadFile, fileExists } from '../files';

// An in-memory file system in place of the device module.
const mockDisk = new Map<string, string>();
// Jest hoists this call above the imports. The factory may still name mockDisk because of its
// "mock" prefix, and the map is touched only when a method runs, by which time it exists.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    delete() {
      // Map.delete returns false for an absent key, so deleting a missing file throws here;
      // deleteFile has to resolve all the same.
      if (!mockDisk.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    async move(target: File) {
      const content = mockDisk.get(this.uri);
      if (content === undefined) throw new Error('nothing to move');
      mockDisk.delete(this.uri);
      mockDisk.set(target.uri, content);
      this.uri = target.uri;
    }
    static async downloadFileAsync(url: string, destination: File) {
      // What arrives is written as it comes, so a cut leaves part of it behind.
      mockDisk.set(destination.uri, url.includes('cut') ? 'part' : 'whole');
      if (url.includes('cut')) throw new Error('connection reset');
      return destination;
    }
  }
  return {
    File,
    Paths: { document: { uri: 'file:///docs/' }, cache: { uri: 'file:///cache/' } },
  };
});

beforeEach(() => mockDisk.clear());

describe('downloadFile on a device', () => {
  it('moves a complete download into place and leaves nothing else', async () => {
    mockDisk.set('file:///docs/a.mp3', 'old');
    await expect(downloadFile('http://media.test/a.mp3', 'file:///docs/a.mp3')).resolves.toEqual({
      uri: 'file:///docs/a.mp3',
      status: 200,
    });
    // A single entry holding 'whole' shows both that 'old' was replaced and that no second path
    // stayed on the disk.
    expect([...mockDisk]).toEqual([['file:///docs/a.mp3', 'whole']]);
  });

  it('leaves no file behind when the download is cut', async () => {
    await expect(downloadFile('http://media.test/cut.mp3', 'file:///docs/b.mp3')).rejects.toThrow();
    expect(await fileExists('file:///docs/b.mp3')).toBe(false);
    expect(mockDisk.size).toBe(0);
  });

  it('deletes a file and ignores one that is missing', async () => {
    mockDisk.set('file:///docs/c.mp3', 'whole');
    await deleteFile('file:///docs/c.mp3');
    await expect(deleteFile('file:///docs/c.mp3')).resolves.toBeUndefined();
    expect(mockDisk.size).toBe(0);
  });
});
