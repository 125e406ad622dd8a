import { useEffect, useState, type ReactNode } from 'react';

import { afterFirstScreen } from '../../platform/firstCover';
import { log } from '../../platform/logger';
import { BottomSpaceContext, MINI_PLAYER_SPACE } from '../../ui/layout/bottomSpace';
import { useDownloadQueue } from '../downloadQueue';
import type { PlayerController } from '../usePlayerController';
import { usePlayerController } from '../usePlayerController';
import { PlayerSessionContext } from './PlayerSession';

type PlayerViews = typeof import('./playerViews');

let views: Promise<PlayerViews> | null = null;

/** The players' code, asked for once; a failed load (a dead network) is asked again next time. */
export function loadPlayerViews(): Promise<PlayerViews> {
  views ??= import('./playerViews').catch((error: unknown) => {
    views = null;
    throw error;
  });
  return views;
}

/** The players once their chunk is in: asked for after the first screen is drawn, at once when a player should show. */
function usePlayerViews(wanted: boolean): PlayerViews | null {
  const [loaded, setLoaded] = useState<PlayerViews | null>(null);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const start = () =>
      loadPlayerViews().then(
        (module) => live && setLoaded(module),
        (error: unknown) => log.warn('The players could not load:', error),
      );
    if (wanted) void start();
    else afterFirstScreen(() => void start());
    return () => {
      live = false;
    };
  }, [loaded, wanted]);
  return loaded;
}

// The browser-test hook is compiled into development and e2e builds only; in
// a production build the condition is constant and the module is left out.
const useDevHook: (controller: PlayerController) => void =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../devHook') as typeof import('../devHook')).usePlaybackDevHook
    : () => {};

export type PlayerPageProps = { children: ReactNode };

/**
 * The player host: runs the player controller and feeds the download queue
 * once around the navigation,
 * hands it to the players through the player session, draws the full-page
 * and mini players above the screens, and keeps lists clear of the mini
 * player while it shows.
 */
export function PlayerPage({ children }: PlayerPageProps) {
  const controller = usePlayerController();
  useDownloadQueue();
  useDevHook(controller);
  const { fullPagePlayer, miniPlayer } = controller;
  const players = usePlayerViews(fullPagePlayer.isShowPlayer || miniPlayer.isShowMiniPlayer);
  const bottomSpace = miniPlayer.isShowMiniPlayer ? MINI_PLAYER_SPACE : 0;
  return (
    <PlayerSessionContext.Provider value={controller}>
      <BottomSpaceContext.Provider value={bottomSpace}>
        {children}
        {players && fullPagePlayer.currentChapter ? (
          <players.FullPagePlayer {...fullPagePlayer} />
        ) : null}
        {players ? <players.MiniPlayer {...miniPlayer} /> : null}
      </BottomSpaceContext.Provider>
    </PlayerSessionContext.Provider>
  );
}
