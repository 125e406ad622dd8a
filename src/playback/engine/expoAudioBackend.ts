import type { AudioStatus } from 'expo-audio';

import { installRemoteCommands } from '../../platform/mediaSession';
import type { LockScreenInfo, MediaBackend, MediaStatus, RemoteHandlers } from './MediaBackend';

const lockScreenOptions = { showSeekForward: false, showSeekBackward: false };

/** The device's (or browser's) audio player, one source at a time. */
export function createExpoAudioBackend(): MediaBackend {
  // Loaded when the player is set up, not when the app's modules load: the
  // native module is not needed before, and not present where tests run.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createAudioPlayer, setAudioModeAsync } = require('expo-audio') as typeof import('expo-audio');
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    // The lock-screen controls need exclusive audio focus.
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: unknown) => console.warn('audioMode', error));
  const player = createAudioPlayer(null, { updateInterval: 500 });
  let lockScreenActive = false;
  let remote: RemoteHandlers | null = null;

  const claimLockScreen = (info: LockScreenInfo) => {
    const metadata = {
      title: info.title,
      artist: info.artist,
      artworkUrl: info.artworkUrl || undefined,
    };
    if (lockScreenActive) {
      player.updateLockScreenMetadata(metadata);
    } else {
      player.setActiveForLockScreen(true, metadata, lockScreenOptions);
      lockScreenActive = true;
    }
    if (remote) installRemoteCommands(remote);
  };

  return {
    load(url, info) {
      player.replace({ uri: url });
      claimLockScreen(info);
    },
    unload() {
      player.pause();
      if (lockScreenActive) player.setActiveForLockScreen(false);
      lockScreenActive = false;
      try {
        player.replace(null);
      } catch {
        // A player that cannot drop its source just stays paused.
      }
    },
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo(seconds) {
      // Seeks before the source is ready may be refused; the queue engine
      // repeats them once the source has loaded.
      player.seekTo(seconds).catch(() => {});
    },
    setRate: (rate) => player.setPlaybackRate(rate, 'high'),
    get currentTime() {
      return player.currentTime;
    },
    get duration() {
      return player.duration;
    },
    get playing() {
      return player.playing;
    },
    get isLoaded() {
      return player.isLoaded;
    },
    onStatus(listener) {
      // The browser player's own `playing` flag follows play and pause at
      // once, unlike the status field, which lags behind buffering.
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        const converted: MediaStatus = {
          currentTime: status.currentTime,
          duration: status.duration,
          playing: player.playing,
          isBuffering: status.isBuffering,
          isLoaded: player.isLoaded && !status.error,
          didJustFinish: status.didJustFinish,
          error: status.error ?? null,
        };
        listener(converted);
      });
      return { remove: () => subscription.remove() };
    },
    setRemoteHandlers(handlers) {
      remote = handlers;
      installRemoteCommands(handlers);
    },
  };
}
