// Saved-list changes kept on the device until the backend confirms them: a
// removal whose mutation failed, an addition whose answer was lost. The pure
// steps live here; useLibraryOutbox sends them.

import type { SavedEntry } from '../catalogue/types';
import { getItem, setItem } from '../platform/keyValueStore';
import { PENDING_LIBRARY_KEY } from '../platform/storageKeys';
import { NoConnectionError, ServerError } from '../backend/errors';

const PENDING_KINDS = [
  'saveBook',
  'saveProgramChapter',
  'deleteBook',
  'deleteProgramChapter',
] as const;

export type PendingKind = (typeof PENDING_KINDS)[number];

export type PendingOperation = { kind: PendingKind; itemId: string; userId: string };

const KINDS = new Set<string>(PENDING_KINDS);

export const isDelete = (kind: PendingKind) =>
  kind === 'deleteBook' || kind === 'deleteProgramChapter';

function isPending(value: unknown): value is PendingOperation {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, itemId, userId } = value as Record<string, unknown>;
  return (
    typeof kind === 'string' &&
    KINDS.has(kind) &&
    typeof itemId === 'string' &&
    itemId !== '' &&
    typeof userId === 'string'
  );
}

/** A stored outbox as read back; anything unreadable holds nothing. */
export function asOutbox(value: unknown): PendingOperation[] {
  return Array.isArray(value) ? value.filter(isPending) : [];
}

/** The latest change of an item wins: a removal replaces a pending addition and back. */
export function withPending(
  outbox: readonly PendingOperation[],
  operation: PendingOperation,
): PendingOperation[] {
  return [...outbox.filter((held) => held.itemId !== operation.itemId), operation];
}

export function withoutPending(
  outbox: readonly PendingOperation[],
  operation: PendingOperation,
): PendingOperation[] {
  return outbox.filter(
    (held) => !(held.itemId === operation.itemId && held.kind === operation.kind),
  );
}

/**
 * The backend's list as the device must see it: without the entries whose
 * removal is pending, and with the entries whose addition is pending, taken
 * from `held` (the live list, then the stored copy) once each.
 */
export function applyPending(
  server: readonly SavedEntry[],
  held: readonly SavedEntry[],
  outbox: readonly PendingOperation[],
): SavedEntry[] {
  const removed = new Set(outbox.filter((op) => isDelete(op.kind)).map((op) => op.itemId));
  const added = new Set(outbox.filter((op) => !isDelete(op.kind)).map((op) => op.itemId));
  const kept = server.filter((entry) => !removed.has(entry.node.id));
  const seen = new Set(kept.map((entry) => entry.node.id));
  const waiting = held.filter((entry) => {
    if (!added.has(entry.node.id) || seen.has(entry.node.id)) return false;
    seen.add(entry.node.id);
    return true;
  });
  return [...kept, ...waiting];
}

async function readOutbox(): Promise<PendingOperation[]> {
  try {
    return asOutbox(JSON.parse((await getItem(PENDING_LIBRARY_KEY)) ?? '[]'));
  } catch {
    return [];
  }
}

// Writes one after another, so two changes made at once both land.
let writing: Promise<unknown> = Promise.resolve();

function update(change: (outbox: PendingOperation[]) => PendingOperation[]): Promise<void> {
  const next = writing.then(async () => {
    const outbox = await readOutbox();
    await setItem(PENDING_LIBRARY_KEY, JSON.stringify(change(outbox)));
  });
  writing = next.catch(() => {});
  return next;
}

export const keepPending = (operation: PendingOperation) =>
  update((outbox) => withPending(outbox, operation));

export const dropPending = (operation: PendingOperation) =>
  update((outbox) => withoutPending(outbox, operation));

/**
 * A request that may have reached the backend without its answer reaching us
 * (no connection, a failed server), as opposed to an answer that refused it.
 */
export function isLostAnswer(error: unknown): boolean {
  return error instanceof NoConnectionError || error instanceof ServerError;
}
