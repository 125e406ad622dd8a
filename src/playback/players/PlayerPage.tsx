import type { ReactNode } from 'react';

import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../ui/layout/bottomSpace';
import type { PlayerController } from '../usePlayerController';
import { usePlayerController } from '../usePlayerController';
import { PlayerSessionContext } from './PlayerSession';

// The browser-test hook is compiled into development and e2e builds only; in
// a production build the condition is constant and the module is left out.
const useDevHook: (controller: PlayerController) => void =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../devHook') as typeof import('../devHook')).usePlaybackDevHook
    : () => {};

/**
 * The player host: runs the player controller once around the navigation,
 * hands it to the players through the player session, and keeps lists clear
 * of the mini player while it shows.
 */
export function PlayerPage({ children }: { children: ReactNode }) {
  const controller = usePlayerController();
  useDevHook(controller);
  const bottomSpace = controller.miniPlayer.isShowMiniPlayer ? MINI_PLAYER_SPACE : 0;
  return (
    <PlayerSessionContext.Provider value={controller}>
      <BottomSpaceContext.Provider value={bottomSpace}>{children}</BottomSpaceContext.Provider>
    </PlayerSessionContext.Provider>
  );
}
