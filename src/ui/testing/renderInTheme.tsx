/*
 * Renders an element under a PlayerContext provider with a fixed state; dispatch only records its
 * actions, so none of them changes what is on screen.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialState, PlayerContext, type Action, type State } from '../../state/store';

/** Renders inside a store whose state starts from `overrides`; dispatches are recorded. */
export function renderInTheme(ui: ReactElement, overrides: Partial<State> = {}) {
  const dispatched: Action[] = [];
  const state = { ...initialState, ...overrides };
  const store = { state, dispatch: (action: Action) => void dispatched.push(action) };
  const wrap = (element: ReactElement) => (
    <PlayerContext.Provider value={store}>{element}</PlayerContext.Provider>
  );
  const utils = render(wrap(ui));
  // The rerender of the library would replace the whole tree, provider included, so the next
  // element is wrapped again with the same store.
  return { ...utils, rerender: (next: ReactElement) => utils.rerender(wrap(next)), dispatched };
}
