/*
 * Runs the transport code (player set-up, remote commands and the two hooks) on a real queue
 * engine over the in-memory player. The engine module is mocked by a getter that returns the
 * current engine of `memory`, and `freshMemoryEngine` replaces that engine for each test. `queued`
 * therefore has to run before a hook is rendered, as the code under test looks up the same engine
 * the test then inspects.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { StoreProvider } from '../../state/store';
import { State } from '../engine/AudioEngine';
import { PlaybackService } from '../PlaybackService';
import { setupTrackPlayer } from '../setupTrackPlayer';
import { useChapterNavigation } from '../useChapterNavigation';
import { usePlayBack } from '../usePlayBack';
import { flush, freshMemoryEngine } from './helpers/memoryEngine';

jest.mock('../engine/engine', () => {
  // Jest lifts this factory above the imports, so it has to fetch the helper itself instead of
  // using the imported names.
  const helpers = jest.requireActual('./helpers/memoryEngine');
  return {
    // A getter, not a plain value: it is read at each access, so an engine swapped in by a later
    // test is seen. A value would keep the first engine.
    get audioEngine() {
      return helpers.memory.engine;
    },
  };
});

const urls = ['a', 'b', 'c'].map((id) => `http://media.test/${id}.mp3`);

/**
 * Gives a set-up engine; `null` leaves the queue empty, a number loads three tracks of 120 s and
 * skips to that index without playing.
 */
async function queued(position: number | null) {
  const made = freshMemoryEngine({ durations: Object.fromEntries(urls.map((url) => [url, 120])) });
  made.engine.registerPlaybackService(PlaybackService);
  await setupTrackPlayer();
  if (position !== null) {
    await made.engine.add(urls.map((url, index) => ({ url, trackId: String(index) })));
    await made.engine.skip(position);
    await flush();
  }
  return made;
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider>{children}</StoreProvider>
);

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and records it, since several tests check what was written.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('setupTrackPlayer', () => {
  it('counts an engine that is already set up as success and keeps its options', async () => {
    const { engine } = await queued(null);
    // Spied on after the first set-up in `queued`, so just the second call is watched.
    const updateOptions = jest.spyOn(engine, 'updateOptions');
    await expect(setupTrackPlayer()).resolves.toBeUndefined();
    expect(updateOptions).not.toHaveBeenCalled();
  });

  it('logs any other failure twice and passes it on', async () => {
    // `queued` would not do here, as its own set-up must succeed before the failure is planted.
    const { engine } = freshMemoryEngine();
    jest.spyOn(engine, 'setupPlayer').mockRejectedValue(new Error('no audio device'));
    await expect(setupTrackPlayer()).rejects.toThrow('no audio device');
    expect(log.mock.calls.filter(([first]) => first === 'playerInit')).toHaveLength(2);
  });
});

describe('PlaybackService', () => {
  it('moves the current track to a lock-screen seek position', async () => {
    const { engine, media } = await queued(0);
    // The optional call does nothing without registered handlers; the position would then stay at
    // 0 and the check below would fail.
    media.remote?.seek(95);
    await flush();
    expect(await engine.getPosition()).toBe(95);
  });

  it('skips on remote next and ignores it on the last track', async () => {
    const { engine, media } = await queued(1);
    // Goes from index 1 to 2, the last, so the second command has nowhere to go.
    media.remote?.next();
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
    media.remote?.next();
    await flush();
    expect(await engine.getCurrentTrack()).toBe(2);
  });

  it('plays and pauses on remote commands', async () => {
    const { engine, media } = await queued(0);
    media.remote?.play();
    await flush();
    expect(await engine.getState()).toBe(State.Playing);
    media.remote?.pause();
    await flush();
    expect(await engine.getState()).toBe(State.Paused);
  });
});

describe('useChapterNavigation', () => {
  it.each([
    ['an empty queue', false, false, null],
    ['the first chapter', true, false, 0],
    ['a middle chapter', true, true, 1],
    ['the last chapter', false, true, 2],
  ])('on %s gives hasNext %s and hasPrevious %s', async (_case, hasNext, hasPrevious, position) => {
    await queued(position);
    const { result } = renderHook(() => useChapterNavigation(), { wrapper });
    await waitFor(() => {
      expect(result.current.hasNext).toBe(hasNext);
      expect(result.current.hasPrevious).toBe(hasPrevious);
    });
  });

  it.each([
    ['skipToNext', 2, "There's no next track in the queue."],
    ['skipToPrevious', 0, "There's no previous track in the queue."],
  ] as const)(
    '%s at the end of the queue logs and changes nothing',
    async (name, position, text) => {
      const { engine } = await queued(position);
      const { result } = renderHook(() => useChapterNavigation(), { wrapper });
      await act(() => result.current[name]());
      expect(log).toHaveBeenCalledWith(text);
      expect(await engine.getCurrentTrack()).toBe(position);
    },
  );

  // Both jumps are ten seconds; a rewind from 4 would give -6 and is held at 0.
  it.each([
    ['onRewind', 25.5, 15.5],
    ['onFastForward', 25.5, 35.5],
    ['onRewind', 4, 0],
  ] as const)('%s from %s s lands at %s s', async (name, from, to) => {
    const { engine } = await queued(0);
    await engine.seekTo(from);
    const { result } = renderHook(() => useChapterNavigation(), { wrapper });
    await act(() => result.current[name]());
    expect(await engine.getPosition()).toBe(to);
  });
});

describe('usePlayBack', () => {
  it('plays while the engine buffers and pauses while it plays', async () => {
    const { engine, media } = await queued(0);
    await engine.play();
    await flush();
    // A stall makes the player report that it is not playing, yet the engine must call this
    // buffering, not paused.
    media.stall();
    expect(await engine.getState()).toBe(State.Buffering);
    const { result } = renderHook(() => usePlayBack(), { wrapper });
    // The spy still calls through, so the first press really resumes playback and the second finds
    // something to pause.
    const play = jest.spyOn(engine, 'play');
    await act(() => result.current.onPlayPause());
    expect(play).toHaveBeenCalledTimes(1);
    await act(() => result.current.onPlayPause());
    expect(await engine.getState()).toBe(State.Paused);
  });
});
