import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { isWeb } from '../../platform/device';
import { setCovered } from '../../platform/pageAccessibility';

/**
 * Props for a view that a layer may cover (the chapter list over the player's
 * controls): covered, neither Tab nor the screen reader reaches what is inside.
 */
export function useCovered(covered: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    setCovered(ref.current, covered);
  }, [covered]);
  // In the browser `inert` hides and unfocuses at once; aria-hidden over
  // focusable controls would be a fault of its own.
  if (isWeb) return { ref };
  return {
    ref,
    importantForAccessibility: covered ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: covered,
  };
}
