import { useCallback, useState } from 'react';

import type { ExistingNoteData } from '../../playback/notes/noteTypes';

/** The note editor of a detail page: opened by a note's edit button. */
export function useDetailEditor() {
  const [isOpen, setOpen] = useState(false);
  const [data, setData] = useState<ExistingNoteData | null>(null);
  const open = useCallback((note: ExistingNoteData) => {
    setData(note);
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  return { isOpen, data, open, close };
}
