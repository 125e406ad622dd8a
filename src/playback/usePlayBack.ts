import { useCallback } from 'react';

import { useStore } from '../state/store';
import { State } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';

/** The play/pause toggle of both players. */
export function usePlayBack() {
  const isPlaying = useStore((state) => state.isPlaying);

  // Asks the engine, not the store's flag: buffering or ready means "not
  // playing yet", so a tap then starts playback.
  const onPlayPause = useCallback(async () => {
    try {
      if ((await audioEngine.getState()) === State.Playing) await audioEngine.pause();
      else await audioEngine.play();
    } catch {
      // An engine that is not set up has nothing to toggle.
    }
  }, []);

  return { isPlaying, onPlayPause };
}
