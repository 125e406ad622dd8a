import { createContext, useContext } from 'react';

/** Room kept under the last item so the mini player never covers it. */
export const MINI_PLAYER_SPACE = 150;

/** Space that lists leave at their end; the player host provides it while the mini player shows. */
export const BottomSpaceContext = createContext(0);

export function useMiniPlayerSpace(): number {
  return useContext(BottomSpaceContext);
}
