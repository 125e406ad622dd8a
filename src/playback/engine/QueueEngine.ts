/*
 * Builds a track queue on top of a backend that plays a single source. Transport calls record the
 * wanted track and intent, `loadTrack` resolves the address and swaps the source, and the
 * backend's reports return through `onStatus`, which applies waiting seeks and handles errors and
 * track ends. Both directions lead to `updateState`, which derives the public state from the
 * shared fields. `setupPlayer` has to finish before the transport methods work, because `media`
 * throws without a backend.
 */
import {
  ALREADY_INITIALIZED,
  Capability,
  Event,
  State,
  type AudioEngine,
  type EngineEventName,
  type EngineEvents,
  type EngineOptions,
  type EngineState,
  type Progress,
  type Subscription,
  type Track,
} from './AudioEngine';
import { EngineEventHub } from './EngineEvents';
import type { MediaBackend, MediaStatus } from './MediaBackend';

/**
 * What playback should be doing, as opposed to what the backend is doing now. It outlives a source
 * swap, so a skip while playing goes on playing and a skip while paused stays paused.
 */
type Intent = 'idle' | 'play' | 'pause';

/**
 * The queue, transport and state of the audio engine over a player that holds
 * one source at a time. The device player knows nothing of queues, so moving
 * between tracks, the automatic advance at a track's end and the state the
 * program sees are all decided here.
 */
export class QueueEngine implements AudioEngine {
  private backend: MediaBackend | null = null;
  /** The backend's library is on its way (a chunk of its own in the browser). */
  private settingUp = false;
  private service: (() => void | Promise<void>) | null = null;
  private events = new EngineEventHub();
  private queue: Track[] = [];
  /**
   * `current` is the chosen queue position, `loaded` the one whose source was last handed to the
   * backend or failed to load. They differ after the first `add` and while an address is being
   * resolved.
   */
  private current: number | null = null;
  private loaded: number | null = null;
  private loadToken = 0;
  private intent: Intent = 'idle';
  private state: EngineState = State.None;
  private errored = false;
  /**
   * Set once a track's end has been handled, so a repeated `didJustFinish` report does not advance
   * the queue twice.
   */
  private finished = false;
  private queueEnded = false;
  /**
   * A target the source is not ready for yet. `getPosition` reports it meanwhile, so the position
   * does not drop to 0 during a load.
   */
  private pendingSeek: number | null = null;
  private rate = 1;
  private volume = 1;
  private stopAtTrackEnd = false;
  /** Paused at the end of the current track by `setStopAtTrackEnd`; play moves on. */
  private heldAtEnd = false;
  private progressInterval = 1000;
  private jumps = { forward: 0, backward: 0 };
  private lastProgressAt = 0;
  private switching = false;

  constructor(
    private readonly createBackend: () => MediaBackend | Promise<MediaBackend>,
    private readonly resolveUrl: (url: string, track: Track) => Promise<string> = async (url) =>
      url,
  ) {}

  async setupPlayer(): Promise<void> {
    // `settingUp` covers the wait for the backend, when `backend` is still null, so two
    // overlapping calls cannot create two. It is cleared on failure as well, which leaves setup
    // open to another try.
    if (this.backend || this.settingUp) throw new Error(ALREADY_INITIALIZED);
    this.settingUp = true;
    let backend: MediaBackend;
    try {
      backend = await this.createBackend();
    } finally {
      this.settingUp = false;
    }
    this.backend = backend;
    backend.onStatus((status) => this.onStatus(status));
    backend.setRemoteHandlers({
      play: () => this.emit(Event.RemotePlay, {}),
      pause: () => this.emit(Event.RemotePause, {}),
      next: () => this.emit(Event.RemoteNext, {}),
      previous: () => this.emit(Event.RemotePrevious, {}),
      seek: (position) => this.emit(Event.RemoteSeek, { position }),
      // A jump is a seek from where the track is now, by the jump interval.
      jumpForward: () => this.remoteJump(this.jumps.forward),
      jumpBackward: () => this.remoteJump(-this.jumps.backward),
    });
    // Runs last, so the service can already call the engine. A service registered later is started
    // by `registerPlaybackService` itself.
    if (this.service) await this.service();
  }

  async updateOptions(options: EngineOptions): Promise<void> {
    this.media();
    this.progressInterval = options.progressUpdateEventInterval;
    // An interval of 0 stands for a jump that is not offered; `remoteJump` ignores it.
    this.jumps = {
      forward: options.capabilities.includes(Capability.JumpForward)
        ? options.forwardJumpInterval
        : 0,
      backward: options.capabilities.includes(Capability.JumpBackward)
        ? options.backwardJumpInterval
        : 0,
    };
  }

  private remoteJump(seconds: number): void {
    if (seconds === 0) return;
    // At 12 seconds a jump of -30 gives -18, which is raised to 0. The track's end is not checked
    // here; `seekTo` does that.
    void this.getPosition().then((position) =>
      this.emit(Event.RemoteSeek, { position: Math.max(0, position + seconds) }),
    );
  }

  registerPlaybackService(service: () => void | Promise<void>): void {
    this.service = service;
    if (this.backend) void service();
  }

  async reset(): Promise<void> {
    const backend = this.media();
    // Makes a load still waiting for its address stale, so it cannot put a source back after the
    // reset. Rate, volume and a requested stop at the track's end are kept.
    this.loadToken += 1;
    backend.pause();
    backend.unload();
    const hadTrack = this.current !== null;
    this.queue = [];
    this.current = null;
    this.loaded = null;
    this.intent = 'idle';
    this.errored = false;
    this.finished = false;
    this.queueEnded = false;
    this.heldAtEnd = false;
    this.pendingSeek = null;
    if (hadTrack) this.emit(Event.PlaybackTrackChanged, { index: null });
    this.updateState();
  }

  async add(tracks: Track[]): Promise<void> {
    this.media();
    // The queue holds shallow copies, and `getTrack` and `getQueue` hand out copies too, so
    // callers cannot change a queued track's own fields through their objects.
    this.queue.push(...tracks.map((track) => ({ ...track })));
    // The first track of an empty queue becomes current, but it is only
    // loaded when it is skipped to or played, so a skip right after adding
    // loads one source and reports one track change.
    if (this.current === null && this.queue.length > 0) this.current = 0;
  }

  async skip(index: number): Promise<void> {
    this.media();
    if (!Number.isInteger(index) || index < 0 || index >= this.queue.length) {
      throw new Error(`There is no track at position ${index} of the queue.`);
    }
    // Skipping to the track that is already current loads it again from the start.
    await this.loadTrack(index, 0);
  }

  async skipToNext(initialPosition?: number): Promise<void> {
    this.media();
    if (this.current === null || this.current + 1 >= this.queue.length) {
      throw new Error('There is no next track in the queue.');
    }
    await this.loadTrack(this.current + 1, initialPosition ?? 0);
  }

  async skipToPrevious(): Promise<void> {
    this.media();
    if (this.current === null || this.current === 0) {
      throw new Error('There is no previous track in the queue.');
    }
    await this.loadTrack(this.current - 1, 0);
  }

  async seekTo(seconds: number): Promise<void> {
    const backend = this.media();
    if (this.current === null || !Number.isFinite(seconds)) return;
    const target = this.clampToTrack(seconds);
    // Seeking leaves any end state. After a hold at the end of a 60 second track, a seek to 40
    // makes the next `play` continue there instead of moving to the following track.
    this.queueEnded = false;
    this.heldAtEnd = false;
    this.finished = false;
    if (this.loaded === this.current && backend.isLoaded) {
      this.pendingSeek = null;
      backend.seekTo(target);
    } else {
      // Kept until it can be applied: `onStatus` sends it once the source is loaded, and for a
      // track not handed over yet `play` uses it as the start.
      this.pendingSeek = target;
      if (this.loaded === this.current) backend.seekTo(target);
    }
    this.updateState();
  }

  async setRate(rate: number): Promise<void> {
    const backend = this.media();
    if (!Number.isFinite(rate) || rate <= 0) throw new Error(`Unusable playback rate ${rate}.`);
    this.rate = rate;
    backend.setRate(rate);
  }

  async setVolume(volume: number): Promise<void> {
    const backend = this.media();
    // NaN would pass through the clamp below, so it is refused first.
    if (!Number.isFinite(volume)) throw new Error(`Unusable volume ${volume}.`);
    this.volume = Math.min(1, Math.max(0, volume));
    backend.setVolume(this.volume);
  }

  async setStopAtTrackEnd(stop: boolean): Promise<void> {
    this.stopAtTrackEnd = stop;
  }

  async play(): Promise<void> {
    const backend = this.media();
    if (this.current === null) return;
    // Set before any waiting, because `loadTrack` reads it after the address arrives. A `pause` in
    // between therefore leaves the new source paused.
    this.intent = 'play';
    if (this.heldAtEnd) {
      // Held at a track's end: playing on starts what follows it.
      this.heldAtEnd = false;
      const next = this.current + 1;
      if (next < this.queue.length) {
        await this.loadTrack(next, 0);
        return;
      }
      // Held on the last track, so nothing follows: with three tracks, `next` is 3. Marking the
      // queue as ended makes the code below replay this track from 0.
      this.queueEnded = true;
    }
    if (this.loaded !== this.current || this.errored) {
      // An errored source is loaded again, so that a track that failed while
      // offline plays once the network is back.
      const resumeAt = this.errored ? backend.currentTime : (this.pendingSeek ?? 0);
      // The last argument is true when this position was already loaded or had failed, so the
      // reload reports no second track change.
      await this.loadTrack(this.current, resumeAt, this.loaded === this.current);
      return;
    }
    if (this.queueEnded) {
      this.queueEnded = false;
      backend.seekTo(0);
    }
    this.finished = false;
    backend.play();
    this.updateState();
  }

  async pause(): Promise<void> {
    const backend = this.media();
    if (this.current === null) return;
    this.intent = 'pause';
    backend.pause();
    this.updateState();
  }

  async getState(): Promise<EngineState> {
    return this.state;
  }

  async getPosition(): Promise<number> {
    const backend = this.media();
    if (this.pendingSeek !== null) return this.pendingSeek;
    return this.loaded === null ? 0 : backend.currentTime;
  }

  async getCurrentTrack(): Promise<number | null> {
    return this.current;
  }

  async getTrack(index: number): Promise<Track | null> {
    const track = this.queue[index];
    return track ? { ...track } : null;
  }

  async getQueue(): Promise<Track[]> {
    return this.queue.map((track) => ({ ...track }));
  }

  async getProgress(): Promise<Progress> {
    return { position: await this.getPosition(), duration: this.duration() };
  }

  addEventListener<E extends EngineEventName>(
    event: E,
    listener: (payload: EngineEvents[E]) => void,
  ): Subscription {
    return this.events.add(event, listener);
  }

  private media(): MediaBackend {
    if (!this.backend) throw new Error('The player is not initialized. Call setupPlayer first.');
    return this.backend;
  }

  private duration(): number {
    const backend = this.media();
    // The backend's figure counts only while its source is the current track and is above 0.
    // Otherwise the track's own `duration` is used, and 0 means unknown.
    if (this.loaded !== null && this.loaded === this.current && backend.duration > 0) {
      return backend.duration;
    }
    const track = this.current === null ? undefined : this.queue[this.current];
    return typeof track?.duration === 'number' && track.duration > 0 ? track.duration : 0;
  }

  // Targets before the start or past the end of the track land on its edges;
  // the end itself finishes the track like playing up to it would.
  private clampToTrack(seconds: number): number {
    const duration = this.duration();
    const atLeastZero = Math.max(0, seconds);
    // In a 60 second track, 75 becomes 60 and -5 becomes 0. With an unknown duration 75 stays,
    // since there is no end to limit it to.
    return duration > 0 ? Math.min(atLeastZero, duration) : atLeastZero;
  }

  private async loadTrack(index: number, start: number, sameTrack = false): Promise<void> {
    const backend = this.media();
    const track = this.queue[index];
    if (!track) return;
    // The token and `current` change before the first wait, so rapid calls build on each other.
    // Two quick `skipToNext` calls from position 0 aim at 1 and then 2; the first finds its token
    // outdated and drops out, and only track 2 is loaded and reported.
    const token = ++this.loadToken;
    this.current = index;
    this.pendingSeek = start > 0 ? start : null;
    let url: string;
    try {
      url = await this.resolveUrl(track.url, track);
    } catch (error) {
      // A stored file that has gone is a track that cannot be played.
      if (token === this.loadToken) this.failLoad(index, error, sameTrack);
      return;
    }
    // A later load or a reset has taken over meanwhile.
    if (token !== this.loadToken) return;
    // What the old source reports while it is swapped out says nothing.
    this.switching = true;
    try {
      backend.pause();
      backend.load(url, {
        title: track.title ?? '',
        artist: track.artist ?? '',
        artworkUrl: track.artwork ?? '',
      });
      // `load` takes neither rate nor volume, so the stored values are set again for the new
      // source.
      backend.setRate(this.rate);
      backend.setVolume(this.volume);
    } catch (error) {
      // A source the player refuses outright fails like one that cannot load.
      this.failLoad(index, error, sameTrack);
      return;
    } finally {
      this.switching = false;
    }
    this.loaded = index;
    this.errored = false;
    this.finished = false;
    this.queueEnded = false;
    this.heldAtEnd = false;
    // This may be `start` or a seek made while the address was being resolved. It stays pending so
    // that `onStatus` can repeat it once the source reports being loaded.
    if (this.pendingSeek !== null) backend.seekTo(this.pendingSeek);
    if (this.intent === 'play') backend.play();
    if (!sameTrack) this.emit(Event.PlaybackTrackChanged, { index });
    this.updateState();
  }

  /**
   * Setting `loaded` to the failed position lets `play` recognise a retry of the same track. The
   * track change is emitted before the error, so listeners know the track by the time the error
   * arrives.
   */
  private failLoad(index: number, error: unknown, sameTrack: boolean): void {
    this.media().pause();
    this.loaded = index;
    this.errored = true;
    if (!sameTrack) this.emit(Event.PlaybackTrackChanged, { index });
    this.emit(Event.PlaybackError, { message: String(error) });
    this.updateState();
  }

  private onStatus(status: MediaStatus): void {
    const backend = this.media();
    if (this.loaded === null || this.switching) return;
    if (status.isLoaded && this.pendingSeek !== null) {
      backend.seekTo(this.pendingSeek);
      this.pendingSeek = null;
    }
    if (status.error && !this.errored) {
      // Further error reports stay silent until a load succeeds or the queue is reset.
      this.errored = true;
      this.emit(Event.PlaybackError, { message: status.error });
    } else if (status.didJustFinish && !this.finished) {
      this.finished = true;
      this.onTrackEnd();
      // `onTrackEnd` settles the state itself, either directly or through the load it starts.
      return;
    } else if (
      this.state === State.Playing &&
      status.isLoaded &&
      !status.playing &&
      !status.isBuffering &&
      !status.didJustFinish
    ) {
      // Paused from outside the program (lock screen, another app's audio).
      this.intent = 'pause';
    } else if (status.playing && this.intent !== 'play') {
      // A report of playing counts as a wish to play, so the next load goes on playing too.
      this.intent = 'play';
    }
    this.emitProgress(status);
    this.updateState();
  }

  private onTrackEnd(): void {
    if (this.stopAtTrackEnd && this.current !== null) {
      // The request is used up here, while `heldAtEnd` remembers the hold until `play`, a seek, a
      // load or a reset clears it. The state becomes paused rather than stopped, because
      // `queueEnded` stays false.
      this.stopAtTrackEnd = false;
      this.heldAtEnd = true;
      this.intent = 'pause';
      this.updateState();
      this.emit(Event.PlaybackHeldAtEnd, { index: this.current });
      return;
    }
    const next = this.current === null ? null : this.current + 1;
    if (next !== null && next < this.queue.length) {
      this.intent = 'play';
      void this.loadTrack(next, 0);
      return;
    }
    // The queue and `current` remain, so the state is stopped and a later `play` starts the last
    // track over.
    this.queueEnded = true;
    this.intent = 'pause';
    this.updateState();
  }

  private emitProgress(status: MediaStatus): void {
    const now = Date.now();
    // Progress follows the backend's reports, thinned out by the interval. With 1000 ms and an
    // event at 5000, a report at 5400 is dropped and one at 6000 passes.
    if (now - this.lastProgressAt < this.progressInterval) return;
    this.lastProgressAt = now;
    this.emit(Event.PlaybackProgressUpdated, {
      position: status.currentTime,
      duration: status.duration,
    });
  }

  /**
   * The order of the tests is their priority: an error or the queue's end outranks playing, and
   * actual playing outranks the intent. Comparing `loaded` with `current` keeps an old source that
   * is still sounding from counting as the new track. A wanted play shows as connecting until the
   * source is loaded, then as buffering until it sounds.
   */
  private updateState(): void {
    const backend = this.media();
    let next: EngineState;
    if (this.current === null) next = State.None;
    else if (this.errored || this.queueEnded) next = State.Stopped;
    else if (this.loaded === this.current && backend.playing) next = State.Playing;
    else if (this.intent === 'play') next = backend.isLoaded ? State.Buffering : State.Connecting;
    else if (this.intent === 'pause') next = State.Paused;
    else next = backend.isLoaded ? State.Ready : State.Connecting;
    if (next === this.state) return;
    this.state = next;
    this.emit(Event.PlaybackState, { state: next });
  }

  private emit<E extends EngineEventName>(event: E, payload: EngineEvents[E]): void {
    this.events.emit(event, payload);
  }
}
