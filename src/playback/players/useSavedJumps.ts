import { useCallback } from 'react';

import { useChapterNavigation } from '../useChapterNavigation';
import { usePlayerSession } from './PlayerSession';

/**
 * The chapter navigation of the players, with the 10-second jumps saving the
 * position they land on, so that a closed tab resumes there.
 */
export function useSavedJumps() {
  const navigation = useChapterNavigation();
  const { setProgress } = usePlayerSession();
  const { onRewind: rewind, onFastForward: fastForward } = navigation;

  const onRewind = useCallback(async () => {
    await rewind();
    await setProgress();
  }, [rewind, setProgress]);

  const onFastForward = useCallback(async () => {
    await fastForward();
    await setProgress();
  }, [fastForward, setProgress]);

  return { ...navigation, onRewind, onFastForward };
}
