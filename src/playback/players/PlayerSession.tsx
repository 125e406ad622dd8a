import { createContext, useContext } from 'react';

import type { PlayerController } from '../usePlayerController';

/** The one player controller of the app, as the player host runs it. */
export const PlayerSessionContext = createContext<PlayerController | null>(null);

/** The players' props and operations; throws outside the player host, where there is no player. */
export function usePlayerSession(): PlayerController {
  const session = useContext(PlayerSessionContext);
  if (!session) throw new Error('usePlayerSession is used outside the player host');
  return session;
}
