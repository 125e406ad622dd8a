/*
 * Checks how a banner address becomes a drawable source, with the platform's file functions
 * replaced by ones that work on a map. `bannerCacheKey` gives the location, `bannerSource` looks
 * there and downloads on a miss, and the component draws the result. The map and the recorded
 * `downloadFile` calls are shared by the tests, so both are emptied before each one.
 */
import { createHash } from 'node:crypto';

import { act, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { downloadFile } from '../../../platform/files';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { bannerCacheKey, bannerSource } from '../bannerCache';
import { ThumbnailBackgroundImage } from '../components/ThumbnailBackgroundImage';

// The device's cache directory, in memory.
const mockCache = new Map<string, string>();
// Jest hoists this call above the imports, and its factory may name `mockCache` only because of
// the `mock` prefix. The map is read when these functions run, by which time it exists.
jest.mock('../../../platform/files', () => ({
  cacheDirectory: () => 'file:///cache/',
  fileExists: async (location: string) => mockCache.has(location),
  downloadFile: jest.fn(async (url: string, location: string) => {
    // An address holding `kopuk` fails before the map is written, so nothing is cached for it.
    if (url.includes('kopuk')) throw new Error('connection reset');
    mockCache.set(location, url);
    return { uri: location, status: 200 };
  }),
  playableUrl: async (location: string) => location,
}));

const ADDRESS = 'https://cdn.test/media/afis-yaz.png';
const digest = createHash('sha256').update(ADDRESS).digest('hex');

beforeEach(() => {
  mockCache.clear();
  jest.mocked(downloadFile).mockClear();
});

describe('banner cache', () => {
  it('names the file by the SHA-256 of the address, the same every time', async () => {
    expect(await bannerCacheKey(ADDRESS)).toBe(`file:///cache/${digest}`);
    expect(await bannerCacheKey(ADDRESS)).toBe(await bannerCacheKey(ADDRESS));
    // The query string is hashed too, so a changed parameter means another file.
    expect(await bannerCacheKey(`${ADDRESS}?v=2`)).not.toBe(`file:///cache/${digest}`);
  });

  it('downloads once, then shows the cached file without a download', async () => {
    expect(await bannerSource(ADDRESS)).toBe(`file:///cache/${digest}`);
    expect(await bannerSource(ADDRESS)).toBe(`file:///cache/${digest}`);
    expect(downloadFile).toHaveBeenCalledTimes(1);
    expect(downloadFile).toHaveBeenCalledWith(ADDRESS, `file:///cache/${digest}`);
  });

  it('shows the remote address when the download fails', async () => {
    const cut = 'https://cdn.test/media/kopuk.png';
    expect(await bannerSource(cut)).toBe(cut);
  });

  it('draws a cached banner from its file, with no image until a source is known', async () => {
    mockCache.set(`file:///cache/${digest}`, ADDRESS);
    renderWithProviders(
      <ThumbnailBackgroundImage
        imageFragment={{ thumbnail: ADDRESS, id: '' }}
        style={{ width: 120 }}
      />,
    );
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
        uri: `file:///cache/${digest}`,
      }),
    );
    // Lets remaining promise work settle inside `act`, so that a late download would still be
    // caught by the check below.
    await act(async () => {});
    expect(downloadFile).not.toHaveBeenCalled();
  });
});
