// The app's private file storage. The bundler picks files.native.ts on a
// device and files.web.ts in the browser; this file only declares the
// contract both keep. Locations are text: a directory location ends in "/".

import type { DownloadResult } from './filesTypes';

export type { DownloadResult };

/**
 * Location of the private directory of the downloaded chapters, or null when
 * there is none: the document directory, on iOS the caches directory, which
 * the iCloud backup leaves out.
 */
export declare function documentDirectory(): string | null;

/** Location of the cache directory (the system may empty it), or null when there is none. */
export declare function cacheDirectory(): string | null;

export declare function fileExists(location: string): Promise<boolean>;

/**
 * Downloads the address to a temporary name and moves it to the location only
 * once it is complete, so a cut download never shows up as a file.
 */
export declare function downloadFile(url: string, location: string): Promise<DownloadResult>;

/** Deletes the file; a missing file is not an error. */
export declare function deleteFile(location: string): Promise<void>;

/** An address the audio player or an image can load: stored files resolved, others unchanged. */
export declare function playableUrl(location: string): Promise<string>;
