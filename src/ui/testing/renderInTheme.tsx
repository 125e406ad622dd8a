import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initialState, PlayerContext, type Action, type State } from '../../state/store';

/** Renders inside a store whose state starts from `overrides`; dispatches are recorded. */
export function renderInTheme(ui: ReactElement, overrides: Partial<State> = {}) {
  const dispatched: Action[] = [];
  const state = { ...initialState, ...overrides };
  const utils = render(
    <PlayerContext.Provider value={{ state, dispatch: (action) => dispatched.push(action) }}>
      {ui}
    </PlayerContext.Provider>,
  );
  return { ...utils, dispatched };
}
