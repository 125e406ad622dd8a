/*
 * Holds the app's shared state in one record outside React and lets components read single values
 * of it. An action passes through `dispatch` to the pure `reducer`; when that returns a new
 * record, the store keeps it and then calls its listeners. `useStore` is such a listener: it reads
 * its selected value again and lets React compare it with the one before. The context carries the
 * store object, not the state, so a dispatch does not change the context value.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { BookMetaData, ChapterRecord, NoteEntry, SavedEntry } from '../catalogue/types';

export const SHOW_PLAYER = 'SHOW_PLAYER';
export const SHOW_MINI_PLAYER = 'SHOW_MINI_PLAYER';
export const CHANGE_THEME = 'CHANGE_THEME';
export const SET_BOOK_METADATA = 'SET_BOOK_METADATA';
export const SET_SAVE_BOOK = 'SET_SAVE_BOOK';
export const SET_BOOKMARKS = 'SET_BOOKMARKS';
export const SET_PODCASTMARKS = 'SET_PODCASTMARKS';
export const SET_CONNECTION = 'SET_CONNECTION';
export const SET_IS_TRACK_PLAYER = 'SET_IS_TRACK_PLAYER';
// Dispatched under this older name; it sets the flag, it does not toggle it.
export const SET_IS_PLAYING = 'TOGGLE_PLAY_PAUSE';
export const SET_CURRENT_CHAPTER = 'SET_CURRENT_CHAPTER';

export type State = {
  isShowPlayer: boolean;
  isShowMiniPlayer: boolean;
  theme: string;
  bookMetaData: BookMetaData | null;
  podcastMetaData: null;
  savedBooks: SavedEntry[];
  savedPodcast: null;
  bookmarks: NoteEntry[] | null;
  podcastsmarks: NoteEntry[] | null;
  isConnected: boolean;
  isPodcast: boolean;
  isTrackPlayer: boolean;
  isPlaying: boolean;
  currentChapter: ChapterRecord | null;
};

export const initialState: State = {
  isShowPlayer: false,
  isShowMiniPlayer: false,
  theme: 'light',
  bookMetaData: null,
  podcastMetaData: null,
  savedBooks: [],
  savedPodcast: null,
  bookmarks: null,
  podcastsmarks: null,
  isConnected: true,
  isPodcast: false,
  isTrackPlayer: false,
  isPlaying: false,
  currentChapter: null,
};

export type Action =
  | { type: typeof SHOW_PLAYER; payload?: boolean }
  | { type: typeof SHOW_MINI_PLAYER; payload?: boolean }
  | { type: typeof CHANGE_THEME; payload?: string }
  | { type: typeof SET_BOOK_METADATA; payload?: State['bookMetaData'] }
  | { type: typeof SET_SAVE_BOOK; payload?: State['savedBooks'] }
  | { type: typeof SET_BOOKMARKS; payload?: State['bookmarks'] }
  | { type: typeof SET_PODCASTMARKS; payload?: State['podcastsmarks'] }
  | { type: typeof SET_CONNECTION; payload?: boolean }
  | { type: typeof SET_IS_TRACK_PLAYER; isTrackPlayer?: boolean }
  | { type: typeof SET_IS_PLAYING; isPlaying?: boolean }
  | { type: typeof SET_CURRENT_CHAPTER; payload?: State['currentChapter'] };

/**
 * Actions whose `payload` replaces one field whole, with no merge into the old value. The two
 * flags that travel under their own member names are handled in the reducer's switch instead.
 */
const fieldOfPayload: Record<string, keyof State> = {
  [SHOW_PLAYER]: 'isShowPlayer',
  [SHOW_MINI_PLAYER]: 'isShowMiniPlayer',
  [CHANGE_THEME]: 'theme',
  [SET_BOOK_METADATA]: 'bookMetaData',
  [SET_SAVE_BOOK]: 'savedBooks',
  [SET_BOOKMARKS]: 'bookmarks',
  [SET_PODCASTMARKS]: 'podcastsmarks',
  [SET_CONNECTION]: 'isConnected',
  [SET_CURRENT_CHAPTER]: 'currentChapter',
};

/** Copies the state and replaces one field; unknown types return the same record. */
export function reducer(state: State, action: { type: string; [member: string]: unknown }): State {
  switch (action.type) {
    case SET_IS_TRACK_PLAYER:
      return { ...state, isTrackPlayer: action.isTrackPlayer as boolean };
    case SET_IS_PLAYING:
      return { ...state, isPlaying: action.isPlaying as boolean };
    default: {
      // The own-key check matters because `type` is any string here: a plain lookup of "toString"
      // would find the inherited function and pass as a field.
      const field = Object.prototype.hasOwnProperty.call(fieldOfPayload, action.type)
        ? fieldOfPayload[action.type]
        : undefined;
      // A known type yields a new record even when the payload equals the held value, so listeners
      // still run; the comparison in `useStore` is what spares the readers a render.
      return field ? { ...state, [field]: action.payload } : state;
    }
  }
}

type Listener = () => void;

/**
 * The store as its readers hold it. `state` is read when asked, so a component
 * that keeps the store does not re-render on each dispatch; `useStore` re-renders
 * a reader only when the value it selected changes.
 */
export type Store = {
  readonly state: State;
  dispatch: (action: Action) => void;
  getState: () => State;
  subscribe: (listener: Listener) => () => void;
};

export function createStore(start: State = initialState): Store {
  let state = start;
  const listeners = new Set<Listener>();
  return {
    // A getter, because a plain property would keep showing the start state after `state` is
    // reassigned.
    get state() {
      return state;
    },
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      // The new state is in place before this loop, so a listener that calls `getState` sees it.
      // The loop runs over a copy: a listener added during the round waits for the next dispatch,
      // and one removed during it is still called this time.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * One shared object, so that repeated reads outside the provider give the same snapshot. Its
 * fields are undefined there, whatever `State` says.
 */
const emptyState = {} as State;

// Outside the provider: an empty state and a dispatch that does nothing.
export const PlayerContext = createContext<Store>({
  state: emptyState,
  dispatch: () => {},
  getState: () => emptyState,
  subscribe: () => () => {},
});

export function StoreProvider({ children, store }: { children: ReactNode; store?: Store }) {
  // The initializer runs once per mount: later renders keep the same store, and a different
  // `store` prop passed afterwards has no effect.
  const [own] = useState(() => store ?? createStore());
  return <PlayerContext.Provider value={own}>{children}</PlayerContext.Provider>;
}

/** One value of the state; the reader re-renders only when it changes (compared with `Object.is`). */
export function useStore<T>(selector: (state: State) => T): T {
  const store = useContext(PlayerContext);
  // The selector must return the same value for the same state. One that builds a new array or
  // object on each call looks changed at every read and makes React render again without end.
  const read = () => selector(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}

export function useDispatch(): Store['dispatch'] {
  return useContext(PlayerContext).dispatch;
}
