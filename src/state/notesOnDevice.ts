import type { NoteEntry } from '../catalogue/types';
import { getItem, setItem } from '../platform/keyValueStore';
import { NOTES_KEY } from '../platform/storageKeys';

// The notes of the items opened last, so that a page opened offline shows
// the notes it showed online instead of "no notes yet".

const KEPT_OWNERS = 50;

type Kept = Record<string, NoteEntry[]>;

async function readKept(): Promise<Kept> {
  try {
    const value: unknown = JSON.parse((await getItem(NOTES_KEY)) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Kept) : {};
  } catch {
    // Unreadable: nothing kept, and the next answer writes it anew.
    return {};
  }
}

/** Keeps the owner's notes as the backend answered them, the owner last in line. */
export async function keepNotes(ownerId: string, notes: readonly NoteEntry[]): Promise<void> {
  const { [ownerId]: _previous, ...others } = await readKept();
  const owners = Object.keys(others);
  const kept = Object.fromEntries(
    owners.slice(Math.max(0, owners.length - KEPT_OWNERS + 1)).map((id) => [id, others[id]]),
  );
  await setItem(NOTES_KEY, JSON.stringify({ ...kept, [ownerId]: notes }));
}

/** The owner's notes as last kept, or null when none were. */
export async function lastNotes(ownerId: string): Promise<NoteEntry[] | null> {
  const notes = (await readKept())[ownerId];
  return Array.isArray(notes) ? notes.filter((entry) => !!entry?.node?.id) : null;
}
