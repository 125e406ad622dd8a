import { sha256Hex } from '../../platform/crypto';
import { cacheDirectory, downloadFile, fileExists, playableUrl } from '../../platform/files';

/** The banner file of an address: the cache directory joined with the address's SHA-256, no extension. */
export async function bannerCacheKey(address: string): Promise<string | null> {
  const directory = cacheDirectory();
  return directory ? `${directory}${await sha256Hex(address)}` : null;
}

/**
 * What to draw for a banner address: the cached file, downloaded first when it
 * is not there yet; the remote address itself when that fails.
 */
export async function bannerSource(address: string): Promise<string> {
  try {
    const key = await bannerCacheKey(address);
    if (!key) return address;
    if (!(await fileExists(key))) await downloadFile(address, key);
    return await playableUrl(key);
  } catch {
    return address;
  }
}
