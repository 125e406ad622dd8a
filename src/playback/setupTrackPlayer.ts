/*
 * Starts the audio engine, then gives it its jump steps and controls; the promise rejects only for
 * failures other than a repeated set-up.
 */
import { ALREADY_INITIALIZED, Capability, type EngineOptions } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';
import { log } from '../platform/logger';

/**
 * Both jump intervals repeat the 10 of JUMP_SECONDS in useChapterNavigation, a separate constant,
 * so change them together.
 */
export const trackPlayerOptions: EngineOptions = {
  forwardJumpInterval: 10,
  backwardJumpInterval: 10,
  progressUpdateEventInterval: 1000,
  capabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToPrevious,
    Capability.SkipToNext,
    Capability.SeekTo,
    Capability.JumpForward,
    Capability.JumpBackward,
  ],
  compactCapabilities: [
    Capability.Play,
    Capability.Pause,
    Capability.SkipToPrevious,
    Capability.SkipToNext,
  ],
};

/** Sets the engine up once; an engine that is already set up counts as success. */
export async function setupTrackPlayer(): Promise<void> {
  try {
    await audioEngine.setupPlayer();
    await audioEngine.updateOptions(trackPlayerOptions);
  } catch (error) {
    log.info('playerInit', error);
    // A thrown value need not be an Error; the marker is then sought anywhere in its text.
    const message = error instanceof Error ? error.message : String(error);
    if (message.includes(ALREADY_INITIALIZED)) return;
    log.info('playerInit', error);
    // Rethrowing keeps usePlayerController from dispatching SET_IS_TRACK_PLAYER.
    throw error;
  }
}
