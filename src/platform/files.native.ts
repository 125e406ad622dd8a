import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DownloadResult } from './filesTypes';

export type { DownloadResult };

function directory(read: () => string): string | null {
  try {
    const uri = read();
    return uri.endsWith('/') ? uri : `${uri}/`;
  } catch {
    return null;
  }
}

// iOS backs the Documents folder up to iCloud; chapters can be fetched again,
// so there they live in Library/Caches, which backups leave out. The system
// may empty it when storage runs low: the player then plays the chapter from
// its address and the download queue fetches it again.
export function documentDirectory(): string | null {
  return directory(() => (Platform.OS === 'ios' ? Paths.cache.uri : Paths.document.uri));
}

export function cacheDirectory(): string | null {
  return directory(() => Paths.cache.uri);
}

export async function fileExists(location: string): Promise<boolean> {
  return new File(location).exists;
}

let temporaryCount = 0;

export async function downloadFile(url: string, location: string): Promise<DownloadResult> {
  const target = new File(location);
  // The cache directory may be emptied by the system, which also clears
  // what a killed download left there.
  temporaryCount += 1;
  const temporary = new File(
    Paths.cache,
    `download-${Date.now()}-${temporaryCount}-${target.name}`,
  );
  try {
    const downloaded = await File.downloadFileAsync(url, temporary, { idempotent: true });
    if (target.exists) target.delete();
    await downloaded.move(target);
    return { uri: target.uri, status: 200 };
  } catch (error) {
    if (temporary.exists) temporary.delete();
    throw error;
  }
}

export async function deleteFile(location: string): Promise<void> {
  const file = new File(location);
  if (file.exists) file.delete();
}

export async function playableUrl(location: string): Promise<string> {
  return location;
}
