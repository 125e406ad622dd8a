import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import type { BookMetaData, SavedEntry } from '../../../../catalogue/types';
import { ThemeFromStore } from '../../../../shell/AppFrame';
import {
  SET_BOOK_METADATA,
  SET_SAVE_BOOK,
  SHOW_MINI_PLAYER,
  SHOW_PLAYER,
  createStore,
  initialState,
  StoreProvider,
  type State,
} from '../../../../state/store';
import { chapterUrl } from '../../../__tests__/__fixtures__/book';
import { freshMemoryEngine } from '../../../__tests__/helpers/memoryEngine';
import { settle } from '../../../../test/settle';
import { loadPlayerViews, PlayerPage } from '../../PlayerPage';

export const USER_ID = 'user-1';

// Lets engine events, storage reads and renders run.
export { settle };

export type MountOptions = {
  /** Seconds of each chapter's file, by chapter id. */
  seconds?: Record<string, number>;
  state?: Partial<State>;
  /** Opened as a preview: the mini player only. */
  preview?: boolean;
};

/** The player host over an in-memory engine, with the item opened as a detail page opens it. */
export async function mountPlayer(meta: BookMetaData, options: MountOptions = {}) {
  await AsyncStorage.setItem('@user', JSON.stringify(USER_ID));
  // An item an earlier test played would come back paused at mount.
  await AsyncStorage.removeItem('@lastPlayed');
  const made = freshMemoryEngine({
    durations: Object.fromEntries(
      Object.entries(options.seconds ?? {}).map(([id, seconds]) => [chapterUrl(id), seconds]),
    ),
  });
  const store = createStore({ ...initialState, ...options.state });
  const environment = createMockEnvironment();
  // The cover asks for its image group, as in the app, where the player sits inside Relay.
  const screen = render(
    <RelayEnvironmentProvider environment={environment}>
      <StoreProvider store={store}>
        <ThemeFromStore>
          <PlayerPage>{null}</PlayerPage>
        </ThemeFromStore>
      </StoreProvider>
    </RelayEnvironmentProvider>,
  );
  await settle();
  // The players arrive as a chunk of their own just after the first frame.
  await act(async () => {
    await loadPlayerViews();
  });
  await settle();
  await act(async () => {
    store.dispatch({ type: SET_SAVE_BOOK, payload: [{ node: meta } as SavedEntry] });
    store.dispatch({
      type: SET_BOOK_METADATA,
      payload: options.preview ? { ...meta, isPreview: true } : meta,
    });
    store.dispatch(
      options.preview
        ? { type: SHOW_MINI_PLAYER, payload: true }
        : { type: SHOW_PLAYER, payload: true },
    );
  });
  await settle();
  return { ...screen, store, environment, engine: made.engine, media: made.media };
}
