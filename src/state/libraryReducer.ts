// What the store's saved list becomes when the device goes offline, the backend
// fails or the backend's list arrives. Pure: the sync hook gathers the inputs
// and dispatches the result when it is a new list.

import type { SavedEntry } from '../catalogue/types';
import { applyPending, type PendingOperation } from './libraryOutbox';
import { booksThenProgramChapters, progressSources, setProgress } from './savedLibrary';

export type LibraryEvent =
  | { type: 'offline' }
  | { type: 'backendFailed' }
  | { type: 'serverAnswered'; server: readonly SavedEntry[] };

/** What the device holds, read once both keys have been read. */
export type LibraryContext = {
  /** "@savedBooks": the mirror of the list, progress included. */
  storedList: readonly SavedEntry[] | null;
  /** "@progress": the list as of the last progress save. */
  storedProgress: readonly SavedEntry[] | null;
  /** Changes the backend has not confirmed yet. */
  outbox: readonly PendingOperation[];
  /** Items that left the list in this run; nothing brings them back. */
  removed: ReadonlySet<string>;
};

/**
 * The one rule for progress: what this run played, then "@progress", then the
 * mirror (it stands in for a missing or unreadable "@progress").
 */
function withProgress(
  list: readonly SavedEntry[],
  live: readonly SavedEntry[],
  context: LibraryContext,
): SavedEntry[] {
  const stored = [...(context.storedProgress ?? []), ...(context.storedList ?? [])];
  return setProgress(list, progressSources(live, stored));
}

/**
 * Offline or with a failing backend, the stored list stands in while the store's
 * list is empty. A list already held is newer than the device's copy of it.
 */
function restoreFromDevice(live: SavedEntry[], context: LibraryContext): SavedEntry[] {
  if (live.length > 0 || !context.storedList) return live;
  const kept = context.storedList.filter((entry) => !context.removed.has(entry.node.id));
  if (kept.length === 0) return live;
  return withProgress(booksThenProgramChapters(kept), live, context);
}

/** The backend's list replaces the store's list only when it is longer. */
function mergeServer(
  live: SavedEntry[],
  server: readonly SavedEntry[],
  context: LibraryContext,
): SavedEntry[] {
  const merged = applyPending(
    server.filter((entry) => !context.removed.has(entry.node.id)),
    // After a restart an unconfirmed addition is only in the stored copy.
    [...live, ...(context.storedList ?? [])],
    context.outbox,
  );
  if (merged.length <= live.length) return live;
  return withProgress(merged, live, context);
}

/** The store's next list; the same array when nothing changes. */
export function libraryReducer(
  live: SavedEntry[],
  event: LibraryEvent,
  context: LibraryContext,
): SavedEntry[] {
  switch (event.type) {
    case 'offline':
    case 'backendFailed':
      return restoreFromDevice(live, context);
    case 'serverAnswered':
      return mergeServer(live, event.server, context);
  }
}
