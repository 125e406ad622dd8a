/*
 * Renders an element under the player context and theme of a real store whose dispatch is swapped
 * for a recorder, so a test can read the actions sent while those dispatches leave the state
 * untouched.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ThemeFromStore } from '../shell/AppFrame';
import { createStore, initialState, PlayerContext, type Action, type State } from '../state/store';

/** Renders inside a store whose state starts from `overrides`; dispatches are recorded, not applied. */
export function renderInTheme(ui: ReactElement, overrides: Partial<State> = {}) {
  const dispatched: Action[] = [];
  const store = createStore({ ...initialState, ...overrides });
  const recording = { ...store, dispatch: (action: Action) => void dispatched.push(action) };
  const wrap = (element: ReactElement) => (
    <PlayerContext.Provider value={recording}>
      <ThemeFromStore>{element}</ThemeFromStore>
    </PlayerContext.Provider>
  );
  const utils = render(wrap(ui));
  // The providers are part of the rendered element, so each rerender must wrap again or they would
  // be dropped.
  return { ...utils, rerender: (next: ReactElement) => utils.rerender(wrap(next)), dispatched };
}
