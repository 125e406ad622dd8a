import { useCallback, useEffect, useState } from 'react';

import { useStore } from '../state/store';
import { Event } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';
import { log } from '../platform/logger';

const JUMP_SECONDS = 10;

/**
 * Moves the position by some seconds. The target is passed on as it is; the
 * engine keeps it inside the track. Needs none of the chapter flags.
 */
async function jumpBy(seconds: number): Promise<void> {
  try {
    const position = await audioEngine.getPosition();
    await audioEngine.seekTo(position + seconds);
  } catch {
    // Nothing to jump in.
  }
}

export const fastForward = () => jumpBy(JUMP_SECONDS);
export const rewind = () => jumpBy(-JUMP_SECONDS);

/** Chapter skips and 10-second jumps, with flags for the chapter buttons. */
export function useChapterNavigation() {
  const currentChapter = useStore((state) => state.currentChapter);
  const [hasNext, setHasNext] = useState(false);
  const [hasPrevious, setHasPrevious] = useState(false);

  // Recomputed on every chapter change and whenever the engine moves to
  // another track (a load fills the queue after the chapter is made current).
  useEffect(() => {
    let live = true;
    const recompute = async () => {
      try {
        const current = await audioEngine.getCurrentTrack();
        const queue = await audioEngine.getQueue();
        if (!live) return;
        const known = current !== null && queue.length > 0;
        setHasNext(known && current < queue.length - 1);
        setHasPrevious(known && current > 0);
      } catch {
        if (!live) return;
        setHasNext(false);
        setHasPrevious(false);
      }
    };
    void recompute();
    const subscription = audioEngine.addEventListener(Event.PlaybackTrackChanged, () => {
      void recompute();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [currentChapter]);

  const skipToNext = useCallback(async () => {
    try {
      await audioEngine.skipToNext();
    } catch {
      log.info("There's no next track in the queue.");
    }
  }, []);

  const skipToPrevious = useCallback(async () => {
    try {
      await audioEngine.skipToPrevious();
    } catch {
      log.info("There's no previous track in the queue.");
    }
  }, []);

  return {
    hasNext,
    hasPrevious,
    skipToNext,
    skipToPrevious,
    onFastForward: fastForward,
    onRewind: rewind,
  };
}
