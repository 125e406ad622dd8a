import { useCallback, useEffect, useRef, useState } from 'react';

import type { Progress } from '../engine/AudioEngine';
import { audioEngine } from '../engine/engine';

const READ_EVERY_MS = 500;

/**
 * The engine's position and duration, read while the caller shows them.
 * Unchanged readings cause no render, so a paused player stays still.
 */
export function useEngineProgress(): Progress & { refresh: () => Promise<void> } {
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
  const shown = useRef(progress);
  const live = useRef(true);

  const refresh = useCallback(async () => {
    try {
      const next = await audioEngine.getProgress();
      const last = shown.current;
      if (!live.current || (next.position === last.position && next.duration === last.duration)) {
        return;
      }
      shown.current = next;
      setProgress(next);
    } catch {
      // An engine that is not set up shows 0.
    }
  }, []);

  useEffect(() => {
    live.current = true;
    const first = setTimeout(() => void refresh(), 0);
    const timer = setInterval(() => void refresh(), READ_EVERY_MS);
    return () => {
      live.current = false;
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [refresh]);

  return { ...progress, refresh };
}
