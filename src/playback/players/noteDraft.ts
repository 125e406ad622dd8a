import type { ComponentType } from 'react';

/** A new note as the full-page player hands it to the note editor. */
export type NewNoteData = {
  /** MM:SS below an hour, HH:MM:SS above. */
  noteTime: string;
  /** The book id, or for a podcast the program id. */
  bookId: string;
  userId: string;
  chapterId: string;
};

/**
 * The note editor the player host is given (the notes feature's editor); the
 * player only opens it with a new note's data and learns when it closes.
 */
export type NoteEditorProps = {
  isOpen: boolean;
  modalData: NewNoteData | null;
  closeModal: () => void;
};

export type NoteEditor = ComponentType<NoteEditorProps>;
