import type { ComponentType } from 'react';

import type { NewNoteData } from '../notes/noteTypes';

export type { NewNoteData };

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
