import type { NoteNode } from '../../catalogue/types';

/** A note about to be written in the player: its time text and where it belongs. */
export type NewNoteData = {
  noteTime: string;
  /** The book id, or for a podcast the program id. */
  bookId: string;
  userId: string;
  chapterId: string;
};

/** A note being edited; `newId` when an undo re-created it under a new id. */
export type ExistingNoteData = NoteNode & { newId?: string };

export type NoteModalData = NewNoteData | ExistingNoteData;

export function isExistingNote(data: NoteModalData | null | undefined): data is ExistingNoteData {
  return !!data && 'id' in data && typeof data.id === 'string';
}

export type NoteKind = 'book' | 'podcast';
