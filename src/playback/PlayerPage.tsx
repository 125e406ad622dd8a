import type { ReactNode } from 'react';

import type { PlayerController } from './usePlayerController';
import { usePlayerController } from './usePlayerController';

// The browser-test hook is compiled into development and e2e builds only; in
// a production build the condition is constant and the module is left out.
const useDevHook: (controller: PlayerController) => void =
  __DEV__ || process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./devHook') as typeof import('./devHook')).usePlaybackDevHook
    : () => {};

/**
 * The player controller, mounted once around the navigation. The full-page
 * player takes `fullPagePlayer` and the mini player `miniPlayer` of the
 * controller as their props.
 */
export function PlayerPage({ children }: { children: ReactNode }) {
  const controller = usePlayerController();
  useDevHook(controller);
  return <>{children}</>;
}
