/*
 * Fetches files over HTTP, keeps them in the browser's database and turns stored locations into
 * object URLs. The operations share the one connection from open(), while request() and done()
 * turn database events into promises. Object URLs are cached per location, so a download or
 * deletion drops the cached one after its transaction commits.
 */
import type { DownloadResult } from './filesTypes';

export type { DownloadResult };

// Files are Blobs in IndexedDB, keyed by the same kind of location strings a
// device uses. Downloads land in a separate store first and are moved into
// place in one transaction once complete.
const DOCUMENTS = 'file:///documents/';
const CACHE = 'file:///cache/';
const DATABASE = 'velundra-files';
const FILES = 'files';
const PARTIAL = 'partial';

let database: Promise<IDBDatabase> | null = null;
/**
 * An object URL keeps its Blob alive until revoked, hence one per location, reused.
 */
const objectUrls = new Map<string, string>();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A successful request can still be rolled back; only oncomplete means the writes are kept, so
 * writers wait for this.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

function open(): Promise<IDBDatabase> {
  // The promise itself is kept, so calls made while the database is still opening share one
  // attempt and one cleanup.
  if (!database) {
    database = new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DATABASE, 1);
      // Runs only when the browser has no database of this version yet; another store would need a
      // higher version number.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(FILES);
        req.result.createObjectStore(PARTIAL);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    }).then(async (db) => {
      // What a closed tab left half-written is of no use to anyone.
      const cleanup = db.transaction(PARTIAL, 'readwrite');
      cleanup.objectStore(PARTIAL).clear();
      await done(cleanup);
      return db;
    });
    // A failed opening or cleanup is forgotten so the next call tries again; the current callers
    // still get the rejection.
    database.catch(() => {
      database = null;
    });
  }
  return database;
}

export function documentDirectory(): string | null {
  return typeof indexedDB === 'undefined' ? null : DOCUMENTS;
}

export function cacheDirectory(): string | null {
  return typeof indexedDB === 'undefined' ? null : CACHE;
}

export async function fileExists(location: string): Promise<boolean> {
  const db = await open();
  // Looks up the key alone, without reading the Blob; a missing entry gives undefined.
  const key = await request(db.transaction(FILES).objectStore(FILES).getKey(location));
  return key !== undefined;
}

let partialCount = 0;

export async function downloadFile(url: string, location: string): Promise<DownloadResult> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} answered ${response.status}`);
  // A connection cut in the middle of the body makes this reject.
  const blob = await response.blob();
  const length = Number(response.headers.get('content-length'));
  // The header counts compressed bytes but blob.size unpacked ones, so encoded answers skip the
  // check, as does a missing length (Number(null) is 0). With 1000 announced and 600 received, it
  // throws.
  if (!response.headers.get('content-encoding') && length > 0 && blob.size !== length) {
    throw new Error(`Download of ${url} was cut at ${blob.size} of ${length} bytes`);
  }
  const db = await open();
  partialCount += 1;
  // Time and counter keep two downloads of one location apart.
  const partialKey = `${location}#${Date.now()}-${partialCount}`;
  const write = db.transaction(PARTIAL, 'readwrite');
  write.objectStore(PARTIAL).put(blob, partialKey);
  await done(write);
  // One transaction over both stores: the file appears and its partial entry goes together, or
  // neither happens. Await nothing but its own requests before done(), or it commits early.
  const move = db.transaction([PARTIAL, FILES], 'readwrite');
  const partial = move.objectStore(PARTIAL);
  const stored = await request<unknown>(partial.get(partialKey));
  if (stored instanceof Blob) move.objectStore(FILES).put(stored, location);
  partial.delete(partialKey);
  await done(move);
  // The entry can be gone when another tab's open() has cleared the partial store between the two
  // transactions.
  if (!(stored instanceof Blob))
    throw new Error(`Download of ${url} was lost before it was stored`);
  forgetObjectUrl(location);
  return { uri: location, status: response.status };
}

export async function deleteFile(location: string): Promise<void> {
  const db = await open();
  const transaction = db.transaction(FILES, 'readwrite');
  transaction.objectStore(FILES).delete(location);
  await done(transaction);
  forgetObjectUrl(location);
}

export async function playableUrl(location: string): Promise<string> {
  if (!location.startsWith(DOCUMENTS) && !location.startsWith(CACHE)) return location;
  const cached = objectUrls.get(location);
  if (cached) return cached;
  const db = await open();
  const blob = await request<unknown>(db.transaction(FILES).objectStore(FILES).get(location));
  if (!(blob instanceof Blob)) throw new Error(`No stored file at ${location}`);
  const url = URL.createObjectURL(blob);
  objectUrls.set(location, url);
  return url;
}

function forgetObjectUrl(location: string): void {
  const url = objectUrls.get(location);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(location);
}
