/*
 * Mounts the app frame over a real store and checks two things: the theme kept in AsyncStorage
 * reaches the store and the frame's colour, and a dispatched action re-renders the themed texts
 * only when it changes the theme. Both suites mount through inApp with a store of their own, and
 * let the stored-theme read finish before they assert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  CHANGE_THEME,
  createStore,
  SET_CURRENT_CHAPTER,
  SET_IS_PLAYING,
  SET_SAVE_BOOK,
  StoreProvider,
  type Store,
} from '../../state/store';
import { CustomText } from '../../ui/primitives/CustomText';
import { CustomView } from '../../ui/primitives/CustomView';
import { Colors } from '../../ui/theme/palettes';
import { useColorScheme } from '../../ui/theme/useColorScheme';
import { AppFrame } from '../AppFrame';

beforeEach(() => AsyncStorage.clear());

function inApp(store: Store, children: ReactNode) {
  return render(
    <StoreProvider store={store}>
      <AppFrame>{children}</AppFrame>
    </StoreProvider>,
  );
}

describe('AppFrame', () => {
  // The stored text is JSON, so the quotes belong to it. A name that is no theme ("purple") and
  // text that cannot be parsed both end at light.
  it.each([
    ['"dark"', 'dark'],
    ['"blackYellow"', 'blackYellow'],
    ['"purple"', 'light'],
    ['{broken', 'light'],
  ])(
    'applies the stored theme %s and draws the frame in its secondary colour',
    async (text, theme) => {
      await AsyncStorage.setItem('@theme', text);
      const store = createStore();
      inApp(store, <CustomText>İçerik</CustomText>);
      await waitFor(() => expect(store.getState().theme).toBe(theme));
      // Reading the same key inside act gives the frame's own read time to finish and its updates
      // to be flushed before the style is checked.
      await act(() => AsyncStorage.getItem('@theme'));
      const frame = screen.getByTestId('app-frame');
      expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(
        Colors[theme as keyof typeof Colors].secondaryColor,
      );
      expect(screen.getByText('İçerik')).toBeTruthy();
    },
  );
});

describe('themed elements and the store', () => {
  const chapter = { id: 'c1', name: 'Bölüm 1' } as never;

  // The counter is an object so that the test and the seven lines share it, and the test can reset
  // it after mounting.
  function page(renders: { count: number }) {
    // Reads the theme the way every themed primitive does, and counts its renders.
    function ThemedLine({ index }: { index: number }) {
      const theme = useColorScheme();
      renders.count += 1;
      return <CustomText>{`Satır ${index} ${theme}`}</CustomText>;
    }
    return (
      <CustomView>
        {Array.from({ length: 7 }, (_, i) => (
          <ThemedLine key={i} index={i} />
        ))}
      </CustomView>
    );
  }

  it.each([
    ['SET_IS_PLAYING', { type: SET_IS_PLAYING, isPlaying: true }, 0],
    ['SET_CURRENT_CHAPTER', { type: SET_CURRENT_CHAPTER, payload: chapter }, 0],
    ['SET_SAVE_BOOK', { type: SET_SAVE_BOOK, payload: [] as never[] }, 0],
    ['CHANGE_THEME', { type: CHANGE_THEME, payload: 'blackYellow' }, 7],
  ] as const)('%s re-renders %p of seven themed texts', async (_name, action, expected) => {
    const store = createStore();
    const renders = { count: 0 };
    inApp(store, page(renders));
    // The stored-theme read settles first; it changes nothing here.
    await act(() => AsyncStorage.getItem('@theme'));
    // Renders from mounting are dropped here, so the count covers the dispatch alone: 7 for
    // CHANGE_THEME, 0 for the others.
    renders.count = 0;
    act(() => store.dispatch(action));
    expect(renders.count).toBe(expected);
  });
});
