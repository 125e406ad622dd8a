import type { AudioStatus } from 'expo-audio';

import { isWeb } from '../../platform/device';
import { afterFirstCover } from '../../platform/firstCover';
import { installRemoteCommands } from '../../platform/mediaSession';
import type { LockScreenInfo, MediaBackend, MediaStatus, RemoteHandlers } from './MediaBackend';
import { log } from '../../platform/logger';

// The lock screen's and notification's jump buttons: expo-audio answers them
// itself with 10-second jumps, the app's own. It offers no next and previous
// track buttons on either platform.
export const lockScreenOptions = { showSeekForward: true, showSeekBackward: true };

// expo-audio's browser player drops the promise of the audio element's
// play(), which rejects when the source cannot be loaded or is swapped out
// while starting. The failure reaches the engine as the element's error
// status all the same, so only these rejections are kept off the page's
// uncaught errors.
const DROPPED_PLAY = /no supported source|play\(\) request/i;

function quietDroppedPlayRejections(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (typeof DOMException === 'undefined') return;
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    if (reason instanceof DOMException && DROPPED_PLAY.test(reason.message)) event.preventDefault();
  });
}

/** The device's (or browser's) audio player, one source at a time. */
export async function createExpoAudioBackend(): Promise<MediaBackend> {
  quietDroppedPlayRejections();
  // Loaded when the player is set up, not when the app's modules load: the
  // native module is not needed before, and in the browser the library is a
  // chunk of its own, asked for once the first cover is drawn.
  if (isWeb) await new Promise<void>((resolve) => afterFirstCover(resolve));
  const { createAudioPlayer, setAudioModeAsync } = await import('expo-audio');
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    // The lock-screen controls need exclusive audio focus.
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: unknown) => log.warn('audioMode', error));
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
    setVolume(volume) {
      player.volume = volume;
    },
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
