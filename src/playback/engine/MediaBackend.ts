import type { Subscription } from './AudioEngine';

// One playable source at a time: what the queue engine asks of the device's
// audio player.

export type MediaStatus = {
  currentTime: number;
  duration: number;
  playing: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  didJustFinish: boolean;
  error: string | null;
};

export type LockScreenInfo = { title: string; artist: string; artworkUrl: string };

export type RemoteHandlers = {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  seek(position: number): void;
  jumpForward(): void;
  jumpBackward(): void;
};

export interface MediaBackend {
  /** Replaces the source; the new source starts paused at 0. */
  load(url: string, info: LockScreenInfo): void;
  unload(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setRate(rate: number): void;
  setVolume(volume: number): void;
  readonly currentTime: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly isLoaded: boolean;
  onStatus(listener: (status: MediaStatus) => void): Subscription;
  /** Where the platform lets the program answer remote commands itself. */
  setRemoteHandlers(handlers: RemoteHandlers): void;
}
