/*
 * Pins down the app store in two layers: the reducer as a plain function, then the context through
 * a small component that reads and dispatches. The reducer table gives a starting state, an action
 * and only the members expected to change, so every other member is checked to be untouched. The
 * context tests run the same component with and without StoreProvider to tell the default context
 * from the real one.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';

import {
  CHANGE_THEME,
  initialState,
  PlayerContext,
  reducer,
  SET_BOOKMARKS,
  SET_CONNECTION,
  SET_CURRENT_CHAPTER,
  SET_IS_PLAYING,
  SET_IS_TRACK_PLAYER,
  SET_SAVE_BOOK,
  SHOW_MINI_PLAYER,
  SHOW_PLAYER,
  StoreProvider,
  useStore,
  type State,
} from '../store';

/**
 * Loose on purpose of the table: rows can leave out `payload` or put a value under the wrong
 * member.
 */
type Action = { type: string; [member: string]: unknown };

const playing = { ...initialState, isPlaying: true };
/**
 * Without `as const` the flag would widen to `boolean` and no longer be the literal `false`.
 */
const book = { id: 'Qm9vazox', name: 'Kitap', coverPhoto: null, isPodcast: false as const };
const savedBooks = [{ node: book }];
const chapter = {
  duration: '01:00',
  name: 'Bölüm 1',
  startTime: '00:00:00',
  id: 'Q2g6MQ==',
  startTimeMs: 0,
  endTimeMs: 60000,
  index: 0,
  audioFile: null,
};

describe('reducer', () => {
  it('starts with the light theme, connected, an empty saved list and everything else off', () => {
    expect(initialState).toEqual({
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
    });
  });

  // Action members are not uniform: the play and track player actions carry their value under its
  // own name, most others under `payload`. A missing member is written through as undefined, so
  // `SET_IS_PLAYING` with only a `payload` turns `isPlaying` from true to undefined.
  it.each<[string, State, Action, Partial<State>]>([
    [
      '"TOGGLE_PLAY_PAUSE" sets isPlaying from the action',
      initialState,
      { type: 'TOGGLE_PLAY_PAUSE', isPlaying: true },
      { isPlaying: true },
    ],
    [
      '"TOGGLE_PLAY_PAUSE" true again leaves it true (no toggling)',
      playing,
      { type: SET_IS_PLAYING, isPlaying: true },
      { isPlaying: true },
    ],
    [
      '"TOGGLE_PLAY_PAUSE" reads isPlaying, not payload',
      playing,
      { type: SET_IS_PLAYING, payload: true },
      { isPlaying: undefined },
    ],
    [
      'SET_IS_TRACK_PLAYER reads isTrackPlayer',
      initialState,
      { type: SET_IS_TRACK_PLAYER, isTrackPlayer: true },
      { isTrackPlayer: true },
    ],
    [
      'SET_BOOKMARKS without payload leaves bookmarks absent, not empty',
      initialState,
      { type: SET_BOOKMARKS },
      { bookmarks: undefined },
    ],
    ['SHOW_PLAYER', initialState, { type: SHOW_PLAYER, payload: true }, { isShowPlayer: true }],
    [
      'SHOW_MINI_PLAYER',
      initialState,
      { type: SHOW_MINI_PLAYER, payload: true },
      { isShowMiniPlayer: true },
    ],
    [
      'CHANGE_THEME',
      initialState,
      { type: CHANGE_THEME, payload: 'blackYellow' },
      { theme: 'blackYellow' },
    ],
    ['SET_SAVE_BOOK', initialState, { type: SET_SAVE_BOOK, payload: savedBooks }, { savedBooks }],
    [
      'SET_CONNECTION',
      initialState,
      { type: SET_CONNECTION, payload: false },
      { isConnected: false },
    ],
    [
      'SET_CURRENT_CHAPTER',
      initialState,
      { type: SET_CURRENT_CHAPTER, payload: chapter },
      { currentChapter: chapter },
    ],
    [
      'SET_PODCASTMARKS',
      initialState,
      { type: 'SET_PODCASTMARKS', payload: [] },
      { podcastsmarks: [] },
    ],
    [
      'SET_BOOK_METADATA',
      initialState,
      { type: 'SET_BOOK_METADATA', payload: book },
      { bookMetaData: book },
    ],
  ])('%s', (_name, before, action, changed) => {
    // Module code runs in strict mode, where assigning to a frozen object throws, so a reducer
    // that edits its input in place would fail here.
    const frozen = Object.freeze({ ...before });
    const after = reducer(frozen, action);
    // A handled action gives a new record even when the value is the same, as in the row that sets
    // true over true.
    expect(after).not.toBe(frozen);
    // `toEqual` reads an undefined member as absent, yet still tells it from the null that
    // `initialState` holds for `bookmarks`.
    expect(after).toEqual({ ...before, ...changed });
  });

  // The string `SET_IS_PLAYING` is not the value of the constant with that name, so it counts as
  // unknown. The last three are names found on `Object.prototype`; a plain object lookup without
  // an own-key check would find something for them.
  it.each(['SET_IS_PLAYING', 'UNKNOWN', 'toString', 'constructor', '__proto__'])(
    '%s returns the identical record',
    (type) => {
      expect(reducer(initialState, { type, payload: true, isPlaying: true })).toBe(initialState);
    },
  );
});

function Probe() {
  const theme = useStore((state) => state.theme);
  // Counting members shows whether the whole state arrived, not just the theme.
  const keys = useStore((state) => Object.keys(state).length);
  const { dispatch } = useContext(PlayerContext);
  return (
    <>
      <Text>{`theme:${String(theme)} keys:${keys}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Temayı değiştir"
        onPress={() => dispatch({ type: CHANGE_THEME, payload: 'dark' })}
      />
    </>
  );
}

describe('PlayerContext', () => {
  it('outside the provider reads an empty state and ignores dispatches', () => {
    render(<Probe />);
    fireEvent.press(screen.getByRole('button', { name: 'Temayı değiştir' }));
    // The default context holds an empty object, hence 0 keys, and the press above must neither
    // throw nor set a theme.
    expect(screen.getByText('theme:undefined keys:0')).toBeTruthy();
  });

  it('inside the provider starts from initialState and applies dispatches', () => {
    render(
      <StoreProvider>
        <Probe />
      </StoreProvider>,
    );
    // 14 is the number of members in `initialState`; adding one means changing this count and the
    // record in the first reducer test.
    expect(screen.getByText('theme:light keys:14')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Temayı değiştir' }));
    expect(screen.getByText('theme:dark keys:14')).toBeTruthy();
  });
});
