import { audioEngine } from './engine/engine';

/**
 * Called by the entry at every start. The service module is loaded only when
 * the engine first asks for the service.
 */
export function registerPlaybackService(): void {
  audioEngine.registerPlaybackService(() =>
    import('./PlaybackService').then(({ PlaybackService }) => PlaybackService()),
  );
}
