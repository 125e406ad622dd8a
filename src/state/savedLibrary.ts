// The saved library's stored forms and the pure steps that keep it: progress
// merge, the restore order and the listened amount.

import type { SavedEntry } from '../catalogue/types';

type Identified = { node: { id: string; progress?: unknown } };

function isEntry(value: unknown): value is SavedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const node = (value as { node?: unknown }).node;
  return (
    typeof node === 'object' && node !== null && typeof (node as { id?: unknown }).id === 'string'
  );
}

/** A stored list as read back: entries without a node id are dropped; anything but a list is none. */
export function asSavedList(value: unknown): SavedEntry[] | null {
  return Array.isArray(value) ? value.filter(isEntry) : null;
}

/**
 * Each entry takes the progress of the first source entry with its id (even an
 * empty one); entries without a match stay as they are. Length and order are kept.
 */
export function setProgress<E extends Identified>(
  list: readonly E[],
  source: readonly Identified[] | null | undefined,
): E[] {
  return list.map((entry) => {
    const found = source?.find((candidate) => candidate.node.id === entry.node.id);
    return found
      ? ({ ...entry, node: { ...entry.node, progress: found.node.progress } } as E)
      : entry;
  });
}

/** Books first, then program chapters, each in their own order. */
export function booksThenProgramChapters<E extends { node: { isPodcast?: boolean } }>(
  list: readonly E[],
): E[] {
  return [
    ...list.filter((entry) => entry.node.isPodcast !== true),
    ...list.filter((entry) => entry.node.isPodcast === true),
  ];
}

/**
 * The progress source of every restore and merge: what the live list has
 * played, then what the device kept from earlier runs, then the live list as it is.
 */
export function progressSources(
  live: readonly SavedEntry[],
  stored: readonly SavedEntry[] | null,
): SavedEntry[] {
  return [...live.filter((entry) => entry.node.progress), ...(stored ?? []), ...live];
}

/** Milliseconds listened of a saved item, as the progress bars draw them. */
export function listenedAmount(entry: SavedEntry | null | undefined): number {
  const progress = entry?.node.progress;
  if (!progress) return 0;
  const seconds = Number(progress.currentMillisecond) || 0;
  if (entry.node.isPodcast) return seconds * 1000;
  return seconds * 1000 + (Number(progress.chapterStartMillisecond) || 0);
}

/** Equal field by field; a field holding undefined counts as absent, as it does once stored. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  const keys = (value: object) =>
    Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
  const aKeys = keys(a);
  const bKeys = keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every((key) =>
      deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
