// What the player needs of an audio engine: a queue of tracks, transport,
// state and the events and remote commands it reports. Positions and
// durations are seconds, possibly fractional.

export const State = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Buffering: 'buffering',
  Connecting: 'connecting',
} as const;
export type EngineState = (typeof State)[keyof typeof State];

export type Track = {
  /** Local file location or remote address. */
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  duration?: number;
  [field: string]: unknown;
};

export const Capability = {
  Play: 'play',
  Pause: 'pause',
  SkipToPrevious: 'skipToPrevious',
  SkipToNext: 'skipToNext',
  SeekTo: 'seekTo',
  JumpForward: 'jumpForward',
  JumpBackward: 'jumpBackward',
} as const;
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

export type EngineOptions = {
  forwardJumpInterval: number;
  backwardJumpInterval: number;
  /** Milliseconds between progress-update events. */
  progressUpdateEventInterval: number;
  capabilities: CapabilityName[];
  compactCapabilities: CapabilityName[];
};

export const Event = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackTrackChanged: 'playback-track-changed',
  PlaybackProgressUpdated: 'playback-progress-updated',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteSeek: 'remote-seek',
  /** A track reached its end and the engine paused there instead of moving on. */
  PlaybackHeldAtEnd: 'playback-held-at-end',
} as const;

export type EngineEvents = {
  'playback-state': { state: EngineState };
  'playback-error': { message: string };
  'playback-track-changed': { index: number | null };
  'playback-progress-updated': { position: number; duration: number };
  'remote-play': Record<string, never>;
  'remote-pause': Record<string, never>;
  'remote-next': Record<string, never>;
  'remote-previous': Record<string, never>;
  'remote-seek': { position: number };
  'playback-held-at-end': { index: number };
};
export type EngineEventName = keyof EngineEvents;

export type Subscription = { remove(): void };

export type Progress = { position: number; duration: number };

export const ALREADY_INITIALIZED = 'The player has already been initialized via setupPlayer()';

export interface AudioEngine {
  /** Fails with ALREADY_INITIALIZED when called a second time in a process. */
  setupPlayer(): Promise<void>;
  updateOptions(options: EngineOptions): Promise<void>;
  /** The service runs once the engine is set up, in the engine's own context. */
  registerPlaybackService(service: () => void | Promise<void>): void;
  reset(): Promise<void>;
  add(tracks: Track[]): Promise<void>;
  skip(index: number): Promise<void>;
  skipToNext(initialPosition?: number): Promise<void>;
  skipToPrevious(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  /** 0 (silent) to 1 (full); the next sources keep it. */
  setVolume(volume: number): Promise<void>;
  /**
   * Once set, the current track's end pauses the engine at that end instead of
   * moving on; it applies to whichever track is current and clears when it fires.
   */
  setStopAtTrackEnd(stop: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  getState(): Promise<EngineState>;
  getPosition(): Promise<number>;
  getCurrentTrack(): Promise<number | null>;
  getTrack(index: number): Promise<Track | null>;
  getQueue(): Promise<Track[]>;
  getProgress(): Promise<Progress>;
  addEventListener<E extends EngineEventName>(
    event: E,
    listener: (payload: EngineEvents[E]) => void,
  ): Subscription;
}
