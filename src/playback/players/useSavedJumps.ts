import { useCallback } from 'react';

import { fastForward, rewind } from '../useChapterNavigation';
import { usePlayerSession } from './PlayerSession';

/**
 * The players' 10-second jumps, saving the position they land on so that a
 * closed tab resumes there. Only the jumps: the chapter flags (and their engine
 * subscription) stay with the chapter buttons.
 */
export function useSavedJumps() {
  const { setProgress } = usePlayerSession();

  const onRewind = useCallback(async () => {
    await rewind();
    await setProgress();
  }, [setProgress]);

  const onFastForward = useCallback(async () => {
    await fastForward();
    await setProgress();
  }, [setProgress]);

  return { onRewind, onFastForward };
}
