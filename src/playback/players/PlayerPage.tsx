import type { ReactNode } from 'react';

import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../ui/layout/bottomSpace';
import type { PlayerController } from '../usePlayerController';
import { usePlayerController } from '../usePlayerController';
import { FullPagePlayer } from './FullPagePlayer';
import { MiniPlayer } from './MiniPlayer';
import type { NoteEditor } from './noteDraft';
import { PlayerSessionContext } from './PlayerSession';

// The browser-test hook is compiled into development and e2e builds only; in
// a production build the condition is constant and the module is left out.
const useDevHook: (controller: PlayerController) => void =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../devHook') as typeof import('../devHook')).usePlaybackDevHook
    : () => {};

export type PlayerPageProps = {
  children: ReactNode;
  /**
   * The note editor the full-page player opens with a new note's data (the
   * notes feature's `NoteModal`, handed in by the shell, which may import it).
   */
  noteEditor?: NoteEditor;
};

/**
 * The player host: runs the player controller once around the navigation,
 * hands it to the players through the player session, draws the full-page
 * and mini players above the screens, and keeps lists clear of the mini
 * player while it shows.
 */
export function PlayerPage({ children, noteEditor }: PlayerPageProps) {
  const controller = usePlayerController();
  useDevHook(controller);
  const { fullPagePlayer, miniPlayer } = controller;
  const bottomSpace = miniPlayer.isShowMiniPlayer ? MINI_PLAYER_SPACE : 0;
  return (
    <PlayerSessionContext.Provider value={controller}>
      <BottomSpaceContext.Provider value={bottomSpace}>
        {children}
        {fullPagePlayer.currentChapter ? (
          <FullPagePlayer {...fullPagePlayer} noteEditor={noteEditor} />
        ) : null}
        <MiniPlayer {...miniPlayer} />
      </BottomSpaceContext.Provider>
    </PlayerSessionContext.Provider>
  );
}
