import type { Subscription } from '../../engine/AudioEngine';
import type {
  LockScreenInfo,
  MediaBackend,
  MediaStatus,
  RemoteHandlers,
} from '../../engine/MediaBackend';
import { QueueEngine } from '../../engine/QueueEngine';
import { drain, drainUntil } from '../../../test/settle';

/**
 * An in-memory stand-in for the device's audio player: sources load on the
 * next tick, time moves only when a test calls `advance`, and a source listed
 * as unreachable fails to load.
 */
export class FakeMedia implements MediaBackend {
  url: string | null = null;
  currentTime = 0;
  playing = false;
  isLoaded = false;
  rate = 1;
  volume = 1;
  lockScreen: LockScreenInfo | null = null;
  remote: RemoteHandlers | null = null;
  loads: string[] = [];
  private listeners = new Set<(status: MediaStatus) => void>();

  constructor(
    private readonly durations: Record<string, number> = {},
    readonly unreachable = new Set<string>(),
  ) {}

  get duration(): number {
    return this.isLoaded && this.url ? (this.durations[this.url] ?? 100) : 0;
  }

  load(url: string, info: LockScreenInfo): void {
    this.url = url;
    this.loads.push(url);
    this.currentTime = 0;
    this.playing = false;
    this.isLoaded = false;
    this.lockScreen = info;
    setTimeout(() => {
      if (this.url !== url) return;
      if (this.unreachable.has(url)) {
        this.playing = false;
        this.report({ error: 'Playback error (code 2)' });
        return;
      }
      this.isLoaded = true;
      this.report();
    }, 0);
  }

  unload(): void {
    this.url = null;
    this.isLoaded = false;
    this.playing = false;
    this.lockScreen = null;
  }

  play(): void {
    if (this.url === null) return;
    this.playing = true;
    this.report();
  }

  pause(): void {
    this.playing = false;
    if (this.url !== null) this.report();
  }

  seekTo(seconds: number): void {
    this.currentTime = seconds;
  }

  setRate(rate: number): void {
    this.rate = rate;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  onStatus(listener: (status: MediaStatus) => void): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  setRemoteHandlers(handlers: RemoteHandlers): void {
    this.remote = handlers;
  }

  /** Plays on for the given wall-clock seconds; the end of the source finishes it. */
  advance(seconds: number): void {
    if (!this.playing || !this.isLoaded) return;
    this.currentTime = Math.min(this.duration, this.currentTime + seconds * this.rate);
    if (this.currentTime >= this.duration) {
      this.playing = false;
      this.report({ didJustFinish: true });
      return;
    }
    this.report();
  }

  /** The source runs dry: the player waits for data. */
  stall(): void {
    this.playing = false;
    this.report({ isBuffering: true });
  }

  /** A pause that did not come from the program (lock screen, phone call). */
  pauseFromOutside(): void {
    this.playing = false;
    this.report();
  }

  private report(extra: Partial<MediaStatus> = {}): void {
    const status: MediaStatus = {
      currentTime: this.currentTime,
      duration: this.duration,
      playing: this.playing,
      isBuffering: false,
      isLoaded: this.isLoaded,
      didJustFinish: false,
      error: null,
      ...extra,
    };
    for (const listener of [...this.listeners]) listener(status);
  }
}

export function createMemoryEngine(
  options: { durations?: Record<string, number>; unreachable?: string[] } = {},
): { engine: QueueEngine; media: FakeMedia } {
  const media = new FakeMedia(options.durations, new Set(options.unreachable));
  return { engine: new QueueEngine(() => media), media };
}

/** Lets queued engine events and fake loads run, counted in turns of the queue, not in time. */
export const flush = () => drain();

/** Runs queued work until `done` holds. */
export const flushUntil = (done: () => boolean) => drainUntil(done);

/** The engine that `engine/engine` hands out in tests that mock it. */
export const memory: { engine: QueueEngine; media: FakeMedia } = createMemoryEngine();

export function freshMemoryEngine(
  options: { durations?: Record<string, number>; unreachable?: string[] } = {},
): { engine: QueueEngine; media: FakeMedia } {
  const created = createMemoryEngine(options);
  memory.engine = created.engine;
  memory.media = created.media;
  return created;
}
