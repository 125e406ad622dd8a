import { Event } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';

const ignore = () => {};

/**
 * Answers the lock screen, the media notification and headsets. The handlers
 * act on the engine directly; the screens learn of the effect through the
 * engine's events. A refused skip at either end of the queue is ignored.
 */
export async function PlaybackService(): Promise<void> {
  audioEngine.addEventListener(Event.RemotePlay, () => {
    audioEngine.play().catch(ignore);
  });
  audioEngine.addEventListener(Event.RemotePause, () => {
    audioEngine.pause().catch(ignore);
  });
  audioEngine.addEventListener(Event.RemoteNext, () => {
    audioEngine.skipToNext().catch(ignore);
  });
  audioEngine.addEventListener(Event.RemotePrevious, () => {
    audioEngine.skipToPrevious().catch(ignore);
  });
  audioEngine.addEventListener(Event.RemoteSeek, ({ position }) => {
    audioEngine.seekTo(position).catch(ignore);
  });
}
