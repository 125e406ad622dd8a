/*
 * Drives the queue engine over an in-memory media backend and checks both sides: the state,
 * position and track the engine answers with, and the source, volume and rate the backend is left
 * with. Most cases start from readyEngine, then issue commands, move playback along with
 * media.advance and await flush, so that pending work settles before the assertions read the
 * result. Event payloads are compared as whole lists, so an extra or repeated event fails a case
 * just as a missing one does.
 */
import { ALREADY_INITIALIZED, Event, State, type EngineEventName } from '../AudioEngine';
import { createMemoryEngine, flush, flushUntil } from '../../__tests__/helpers/memoryEngine';
import { trackPlayerOptions } from '../../setupTrackPlayer';
import { QueueEngine } from '../QueueEngine';

const tracks = ['a', 'b', 'c'].map((id) => ({
  url: `http://media.test/${id}.mp3`,
  title: `Bölüm ${id} - Kitap`,
  artist: 'Yazar',
  artwork: 'http://media.test/cover.jpg',
  trackId: id,
}));
/**
 * Keyed by URL, 60 seconds for each track, so media.advance(60) from the start lands exactly on a
 * track's end.
 */
const durations = Object.fromEntries(tracks.map((track) => [track.url, 60]));

/**
 * Listeners go on after set-up and before the tracks are added, so the log covers adding and
 * everything later, but not set-up itself. `named` filters the live log at each call and returns
 * payloads in the order they fired.
 */
async function readyEngine(unreachable: string[] = []) {
  const made = createMemoryEngine({ durations, unreachable });
  await made.engine.setupPlayer();
  const events: { name: EngineEventName; payload: unknown }[] = [];
  const names = Object.values(Event) as EngineEventName[];
  for (const name of names) {
    made.engine.addEventListener(name, (payload) => events.push({ name, payload }));
  }
  await made.engine.add(tracks);
  const named = (name: EngineEventName) =>
    events.filter((event) => event.name === name).map((event) => event.payload);
  return { ...made, events, named };
}

describe('QueueEngine', () => {
  it('refuses a second set-up with the already-initialised message', async () => {
    const { engine } = createMemoryEngine();
    await engine.setupPlayer();
    await expect(engine.setupPlayer()).rejects.toThrow(ALREADY_INITIALIZED);
  });

  it('refuses a set-up while the audio library is still loading, and may try again after a failed load', async () => {
    const { media } = createMemoryEngine();
    // Promise executors run synchronously, so both placeholders are replaced by the time `loads`
    // is built; the no-ops satisfy the compiler's definite-assignment check.
    let finish: (backend: typeof media) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const loads = [
      new Promise<typeof media>((_, reject) => (fail = reject)),
      new Promise<typeof media>((resolve) => (finish = resolve)),
    ];
    // The first set-up takes the promise that will fail, the next one the promise that will
    // succeed.
    const engine = new QueueEngine(() => loads.shift()!);
    const failed = engine.setupPlayer();
    // The refusal has to come before the loader is called: a call here would shift the second
    // promise away and leave none for the retry below.
    await expect(engine.setupPlayer()).rejects.toThrow(ALREADY_INITIALIZED);
    fail(new Error('the chunk could not load'));
    await expect(failed).rejects.toThrow('the chunk could not load');
    await expect(engine.getPosition()).rejects.toThrow('not initialized');
    const second = engine.setupPlayer();
    finish(media);
    await second;
    await expect(engine.getPosition()).resolves.toBe(0);
  });

  it('loads one source and reports one track change for a skip right after adding', async () => {
    const { engine, media, named } = await readyEngine();
    await engine.skip(1);
    await engine.play();
    await flush();
    // Adding alone must not load the first track: the one load is track b's, and no change to
    // index 0 is reported before the skip.
    expect(media.loads).toEqual([tracks[1]!.url]);
    expect(named(Event.PlaybackTrackChanged)).toEqual([{ index: 1 }]);
    expect(await engine.getCurrentTrack()).toBe(1);
    expect(await engine.getTrack(1)).toEqual(tracks[1]);
    expect(media.lockScreen).toEqual({
      title: 'Bölüm b - Kitap',
      artist: 'Yazar',
      artworkUrl: 'http://media.test/cover.jpg',
    });
    expect(await engine.getState()).toBe(State.Playing);
  });

  it('refuses to skip past either end of the queue', async () => {
    const { engine } = await readyEngine();
    await engine.skip(0);
    await expect(engine.skipToPrevious()).rejects.toThrow();
    await engine.skip(2);
    await expect(engine.skipToNext()).rejects.toThrow();
    // The refused skip leaves the current track where it was, at the last valid index, 2.
    expect(await engine.getCurrentTrack()).toBe(2);
    await expect(engine.skip(3)).rejects.toThrow();
  });

  it('starts the next track at the given position', async () => {
    const { engine, media } = await readyEngine();
    await engine.skip(0);
    await engine.skipToNext(12);
    // Asked before the flush, so the engine has to answer 12 at once; after the flush the backend
    // itself must stand there too.
    expect(await engine.getPosition()).toBe(12);
    await flush();
    expect(media.currentTime).toBe(12);
  });

  it.each([
    ['before its start', -4.5, 0],
    ['within it', 42.5, 42.5],
    ['past its end', 95, 60],
  ])('lands a seek %s inside the track', async (_case, target, expected) => {
    const { engine, media } = await readyEngine();
    await engine.skip(0);
    // The upper bound is the track's own length, so the source is given time to load before the
    // seek: 95 then becomes 60, and -4.5 becomes 0.
    await flush();
    await engine.seekTo(target);
    expect(media.currentTime).toBe(expected);
  });

  it('moves on by itself at the end of a track and stops at the end of the queue', async () => {
    const { engine, media, named } = await readyEngine();
    await engine.skip(1);
    await engine.play();
    await flush();
    media.advance(60);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
    expect(media.url).toBe(tracks[2]!.url);
    expect(await engine.getState()).toBe(State.Playing);
    media.advance(60);
    await flush();
    expect(await engine.getState()).toBe(State.Stopped);
    // Running off the end of the queue changes the state but adds no third track change.
    expect(named(Event.PlaybackTrackChanged)).toEqual([{ index: 1 }, { index: 2 }]);
  });

  it('holds at the end of the track when asked, once, and plays on into the next track', async () => {
    const { engine, media, named } = await readyEngine();
    await engine.setStopAtTrackEnd(true);
    await engine.skip(0);
    await engine.play();
    await flush();
    media.advance(60);
    await flush();
    // Held means still on track 0, paused at 60, not rewound and not yet moved on.
    expect(await engine.getCurrentTrack()).toBe(0);
    expect(await engine.getState()).toBe(State.Paused);
    expect(await engine.getPosition()).toBe(60);
    expect(named(Event.PlaybackHeldAtEnd)).toEqual([{ index: 0 }]);
    // Playing from a held end starts the next track at 0 instead of replaying the finished one.
    await engine.play();
    await flush();
    expect(await engine.getCurrentTrack()).toBe(1);
    expect(media.currentTime).toBe(0);
    expect(await engine.getState()).toBe(State.Playing);
    // Used up: the next end moves on as usual.
    media.advance(60);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
  });

  it('holds at the end of whichever track is current, and not once called off', async () => {
    const { engine, media, named } = await readyEngine();
    await engine.setStopAtTrackEnd(true);
    await engine.skip(0);
    await engine.play();
    await engine.skipToNext();
    await flush();
    media.advance(60);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(1);
    expect(await engine.getState()).toBe(State.Paused);
    // The hold at track 1 used up the first request, so this arms a new one and withdraws it. Play
    // then moves to track 2, whose end must add no second held event.
    await engine.setStopAtTrackEnd(true);
    await engine.setStopAtTrackEnd(false);
    await engine.play();
    await flush();
    media.advance(60);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
    expect(named(Event.PlaybackHeldAtEnd)).toEqual([{ index: 1 }]);
  });

  it('keeps the volume for the tracks that follow and refuses one that is not a number', async () => {
    const { engine, media } = await readyEngine();
    await engine.skip(0);
    await engine.setVolume(0.25);
    await engine.skipToNext();
    expect(media.volume).toBe(0.25);
    await engine.setVolume(3);
    expect(media.volume).toBe(1);
    // Clamping turns 3 into 1 but cannot handle NaN, which passes through Math.min and Math.max
    // unchanged, so it needs a refusal of its own.
    await expect(engine.setVolume(Number.NaN)).rejects.toThrow();
  });

  it('reports an unreachable source as a playback error and stops', async () => {
    const { engine, named } = await readyEngine([tracks[0]!.url]);
    await engine.skip(0);
    await engine.play();
    await flushUntil(() => named(Event.PlaybackError).length > 0);
    expect(named(Event.PlaybackError)).toHaveLength(1);
    expect(await engine.getState()).toBe(State.Stopped);
  });

  it('reports a source the player refuses at the automatic advance as a playback error', async () => {
    const { engine, media, named } = await readyEngine();
    // Bound before the spy replaces it; calling media.load inside the mock would call the mock
    // again without end.
    const load = media.load.bind(media);
    jest.spyOn(media, 'load').mockImplementation((url, info) => {
      if (url === tracks[2]!.url) throw new Error('unsupported source');
      load(url, info);
    });
    await engine.skip(1);
    await engine.play();
    await flush();
    media.advance(60);
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
    // The queue has already moved to index 2 when the load throws, and the message is the error in
    // string form, with its "Error: " prefix.
    expect(named(Event.PlaybackError)).toEqual([{ message: 'Error: unsupported source' }]);
    expect(await engine.getState()).toBe(State.Stopped);
  });

  it('hands every event to the other listeners when one of them fails', async () => {
    const { engine, named } = await readyEngine();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    engine.addEventListener(Event.PlaybackTrackChanged, () => {
      throw new Error('listener broke');
    });
    // An async listener throws nothing at the call; it returns a rejected promise, which a
    // try/catch around an un-awaited call would miss. The flush below lets that rejection arrive
    // before the warnings are counted.
    engine.addEventListener(Event.PlaybackTrackChanged, async () => {
      throw new Error('listener broke later');
    });
    const after = jest.fn();
    engine.addEventListener(Event.PlaybackTrackChanged, after);
    await engine.skip(1);
    await flush();
    expect(after).toHaveBeenCalledWith({ index: 1 });
    expect(named(Event.PlaybackTrackChanged)).toEqual([{ index: 1 }]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('keeps the rate for the tracks that follow', async () => {
    const { engine, media } = await readyEngine();
    // Set before any track is current, so the rate must be kept and still hold after two skips.
    await engine.setRate(1.4);
    await engine.skip(0);
    await engine.skipToNext();
    expect(media.rate).toBe(1.4);
  });

  it('reports a pause from outside and a stall as the states they are', async () => {
    const { engine, media } = await readyEngine();
    await engine.skip(0);
    await engine.play();
    await flush();
    media.stall();
    expect(await engine.getState()).toBe(State.Buffering);
    await engine.play();
    // The backend pauses without engine.pause being called, so the engine has to learn of it from
    // the backend.
    media.pauseFromOutside();
    expect(await engine.getState()).toBe(State.Paused);
  });

  it('passes remote commands on as events', async () => {
    const { media, named } = await readyEngine();
    // 95 lies beyond the 60-second tracks yet arrives unchanged: the event carries the request as
    // made, while seekTo does the clamping.
    media.remote?.seek(95);
    media.remote?.next();
    await flush();
    expect(named(Event.RemoteSeek)).toEqual([{ position: 95 }]);
    expect(named(Event.RemoteNext)).toHaveLength(1);
  });

  it("turns the lock screen's jumps into seeks from the position, once the options offer them", async () => {
    const { engine, media, named } = await readyEngine();
    await engine.skip(0);
    await engine.play();
    await flush();
    media.remote?.jumpForward();
    await flush();
    expect(named(Event.RemoteSeek)).toEqual([]);
    await engine.updateOptions(trackPlayerOptions);
    // From 4 seconds, forward gives 4 + 10 = 14. That event moves nothing by itself, so the
    // backward jump also counts from 4: 4 - 10 = -6, raised to 0.
    media.advance(4);
    media.remote?.jumpForward();
    await flush();
    media.remote?.jumpBackward();
    await flush();
    // Back from 4 seconds: the start, not a negative position.
    expect(named(Event.RemoteSeek)).toEqual([{ position: 14 }, { position: 0 }]);
  });

  it('empties the queue on reset', async () => {
    const { engine } = await readyEngine();
    await engine.skip(1);
    await engine.play();
    await engine.reset();
    expect(await engine.getCurrentTrack()).toBeNull();
    expect(await engine.getQueue()).toEqual([]);
    expect(await engine.getState()).toBe(State.None);
  });
});
