import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useLibrarySync } from './useLibrarySync';

export type Library = ReturnType<typeof useLibrarySync> & {
  /** Asks the backend's list again; screens pass the refresh key of their pull. */
  refresh: (fetchKey: string) => void;
};

const noLibrary: Library = {
  savedBooks: [],
  isSavedBooksLoading: false,
  progressStorage: null,
  handleUpdateState: () => {},
  refresh: () => {},
};

const LibraryContext = createContext<Library>(noLibrary);

/** Runs the library sync once for the whole app; screens read it through `useSavedBooks`. */
export function LibraryProvider({ children }: { children: ReactNode }) {
  const [fetchKey, setFetchKey] = useState<string | undefined>(undefined);
  const library = useLibrarySync(fetchKey);
  const value = useMemo(() => ({ ...library, refresh: setFetchKey }), [library]);
  return <LibraryContext.Provider value={value}>{children}</LibraryContext.Provider>;
}

/**
 * The saved library as the shell's sync holds it. A screen that passes a new
 * `fetchKey` (a pull to refresh) makes the sync ask the backend again.
 */
export function useSavedBooks(fetchKey?: string): Library {
  const library = useContext(LibraryContext);
  const { refresh } = library;
  useEffect(() => {
    if (fetchKey !== undefined) refresh(fetchKey);
  }, [fetchKey, refresh]);
  return library;
}
