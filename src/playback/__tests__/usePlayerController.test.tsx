/*
 * Mounts the player controller in a real store and runs it on a real queue engine over the
 * in-memory player. `Probe` hands the current store and controller to a harness; tests open an
 * item by dispatching its data, move the player by hand, and then read the engine, the store or
 * AsyncStorage. Files, app state and the engine module are mocked through objects the tests can
 * change. Engine events, storage writes and renders finish later, so `settle` or `waitFor` has to
 * come between an action and its check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { useContext, useEffect } from 'react';

import type { BookMetaData, SavedEntry } from '../../catalogue/types';
import {
  createStore,
  initialState,
  PlayerContext,
  SET_BOOK_METADATA,
  SET_CONNECTION,
  SET_SAVE_BOOK,
  StoreProvider,
  type State,
  type Store,
} from '../../state/store';
import { PlaybackService } from '../PlaybackService';
import { usePlayerController, type PlayerController } from '../usePlayerController';
import { book, chapterSeconds, chapterUrl } from './__fixtures__/book';
import type { QueueEngine } from '../engine/QueueEngine';
import { flush, freshMemoryEngine, type FakeMedia } from './helpers/memoryEngine';

jest.mock('../engine/engine', () => {
  const helpers = jest.requireActual('./helpers/memoryEngine');
  return {
    // Looked up at each access, so the controller gets the engine that `startPlayer` has just
    // created, not one left by an earlier test.
    get audioEngine() {
      return helpers.memory.engine;
    },
  };
});

const mockDownloaded = new Set<string>();
// The file check of a load waits for this; a test can hold it to act while a load is under way.
const mockFileCheck = { done: Promise.resolve() };
jest.mock('../../platform/files', () => ({
  documentDirectory: () => 'file:///docs/',
  fileExists: async (location: string) => {
    // Reads `done` at the time of the call, so a test that wants to hold a load must replace the
    // promise before the load starts.
    await mockFileCheck.done;
    return mockDownloaded.has(location);
  },
  playableUrl: async (location: string) => location,
}));

/**
 * Keeps the latest subscriber, which lets a test send an app state by calling it. It is null
 * before anything subscribes and after removal, hence the optional calls in the tests.
 */
const mockAppState: { listener: ((state: string) => void) | null } = { listener: null };
jest.mock('../../platform/appState', () => ({
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppState.listener = listener;
    return { remove: () => (mockAppState.listener = null) };
  },
}));

/**
 * `store` and `controller` are replaced after each render of `Probe`, so tests read them through
 * the harness at the moment of use. `media` and `engine` stay the same for one mount and can be
 * taken out once.
 */
type Harness = {
  store: Store;
  controller: PlayerController;
  media: FakeMedia;
  engine: QueueEngine;
};

function Probe({ onRender }: { onRender: (store: Store, controller: PlayerController) => void }) {
  const store = useContext(PlayerContext);
  const controller = usePlayerController();
  // Without a dependency list the effect runs after each render, which keeps the harness from
  // holding an outdated controller.
  useEffect(() => onRender(store, controller));
  return null;
}

/** The controller mounted as at the app's start, before any item is opened. */
async function startPlayer(initial: Partial<State> = {}) {
  // Lengths are stored under the remote addresses. A local file is not in this table, so the fake
  // player gives it its default of 100 s.
  const created = freshMemoryEngine({
    durations: Object.fromEntries(
      Object.entries(chapterSeconds).map(([id, seconds]) => [chapterUrl(id), seconds]),
    ),
  });
  // As at the app's start, so that lock-screen commands reach the engine.
  created.engine.registerPlaybackService(PlaybackService);
  // The cast covers a short gap: `store` and `controller` are filled in by the first effect of
  // `Probe`, before this function returns.
  const harness = { media: created.media, engine: created.engine } as Harness;
  render(
    <StoreProvider store={createStore({ ...initialState, ...initial })}>
      <Probe
        onRender={(store, controller) => {
          harness.store = store;
          harness.controller = controller;
        }}
      />
    </StoreProvider>,
  );
  // Set-up of the engine is asynchronous; an item dispatched by a test should meet a player that
  // is ready.
  await waitFor(() => expect(harness.store.state.isTrackPlayer).toBe(true));
  return harness;
}

/**
 * Opens an item as a user would. By default the item is also in the saved list, which is what
 * allows its progress to be written; pass another list to test an item that is not saved.
 */
async function openPlayer(
  meta: BookMetaData,
  saved: SavedEntry[] = [{ node: book } as SavedEntry],
) {
  const harness = await startPlayer();
  await act(async () => {
    // The saved list goes in first, so it is already there when the metadata starts the load.
    harness.store.dispatch({ type: SET_SAVE_BOOK, payload: saved });
    harness.store.dispatch({ type: SET_BOOK_METADATA, payload: meta });
  });
  await settle();
  return harness;
}

// Lets engine events, storage writes and renders run.
const settle = () => act(() => flush());

/**
 * Returns null when nothing was ever written, which tests tell apart from an empty list.
 */
async function storedProgress(): Promise<SavedEntry[] | null> {
  const text = await AsyncStorage.getItem('@progress');
  return text === null ? null : (JSON.parse(text) as SavedEntry[]);
}

/**
 * Despite the name of the field, `currentMillisecond` carries seconds here: 125.4 is expected back
 * as an engine position of 125.4.
 */
const progressAt = (chapterId: string, position: number) => ({
  currentMillisecond: position,
  currentChapter: { id: chapterId },
  chapterStartMillisecond: 0,
});
/**
 * `timeString` counts from the start of the chapter: "00:12:30" is 12 * 60 + 30 = 750 s into it. A
 * `timestamp` of null or 0 means the note has no time of its own to start from.
 */
const noteAt = (timeString: string, chapterId: string, timestamp: number | null) => ({
  noteTime: { timeString, timestamp },
  currentChapter: { id: chapterId, name: chapterId },
});

let warn: jest.SpyInstance;
// Storage, the set of downloaded files and the file check outlive a test, so each one starts by
// resetting them; a held file check would otherwise block the next load.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockDownloaded.clear();
  mockFileCheck.done = Promise.resolve();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('starting an item', () => {
  // Engine events a test set going land inside it, not in the next one.
  afterEach(settle);
  // Each row gives extra item fields, then the expected track index and position. A note with a
  // timestamp comes first, then saved progress, then the start of the book. A position at the end
  // of a chapter, such as 599.4 in ch-2, moves on to the next chapter at 0, except in the last
  // chapter, where there is nothing to move on to. NaN counts as 0.
  it.each([
    ['a first open plays the first chapter from 0', {}, 0, 0],
    [
      'saved progress resumes its chapter and position',
      { progress: progressAt('ch-2', 125.4) },
      1,
      125.4,
    ],
    ['saved progress at 0 starts its chapter', { progress: progressAt('ch-2', 0) }, 1, 0],
    [
      'a note wins over the saved progress',
      { ...noteAt('00:12:30', 'ch-3', 1), progress: progressAt('ch-2', 125.4) },
      2,
      750,
    ],
    [
      'a note without timestamp on the saved chapter uses the saved position',
      { ...noteAt('00:12:30', 'ch-2', null), progress: progressAt('ch-2', 125.4) },
      1,
      125.4,
    ],
    [
      'a note without timestamp on another chapter starts it from 0',
      { ...noteAt('00:12:30', 'ch-3', 0), progress: progressAt('ch-2', 125.4) },
      2,
      0,
    ],
    ['a corrupt saved position starts from 0', { progress: progressAt('ch-2', Number.NaN) }, 1, 0],
    [
      'saved progress at the very end of its chapter starts the next one from 0',
      { progress: progressAt('ch-2', 599.4) },
      2,
      0,
    ],
    [
      'saved progress at the end of the last chapter stays there',
      { progress: progressAt('ch-3', 1200) },
      2,
      1200,
    ],
  ])('%s', async (_case, extras, track, position) => {
    const h = await openPlayer({ ...book, ...extras } as BookMetaData);
    const { engine, media } = h;
    const seek = jest.spyOn(engine, 'seekTo');
    // The queue holds the whole book in order wherever playback starts, so a track index is also a
    // chapter index.
    expect((await engine.getQueue()).map((queued) => queued.trackId)).toEqual([
      'ch-1',
      'ch-2',
      'ch-3',
    ]);
    expect(await engine.getCurrentTrack()).toBe(track);
    expect(await engine.getPosition()).toBe(position);
    expect(media.playing).toBe(true);
    expect(h.store.state.currentChapter?.index).toBe(track);
    if (position === 0) expect(seek).not.toHaveBeenCalled();
  });

  // An unknown chapter must not fall back to the first one; the queue stays empty and no chapter
  // becomes current.
  it.each([
    ['a note', noteAt('00:01:00', 'gone', 1)],
    ['saved progress', { progress: progressAt('gone', 30) }],
  ])('loads nothing when %s names a chapter the item no longer has', async (_case, extras) => {
    const h = await openPlayer({ ...book, ...extras } as BookMetaData);
    const { engine } = h;
    expect(await engine.getQueue()).toEqual([]);
    expect(h.store.state.currentChapter).toBeNull();
  });

  it('builds one track per chapter, each downloaded one from its local file', async () => {
    // Two of three chapters are on the device, so the queue mixes local and remote addresses,
    // decided chapter by chapter.
    mockDownloaded.add('file:///docs/ch-1.mp3').add('file:///docs/ch-2.mp3');
    const h = await openPlayer(book);
    const { engine } = h;
    const [first, second] = await engine.getQueue();
    expect(first).toMatchObject({
      trackId: 'ch-1',
      index: 0,
      title: 'Birinci Bölüm - Kayıp Şehir',
      url: 'file:///docs/ch-1.mp3',
      artwork: 'http://media.test/cover.jpg',
      artist: 'Ayşe Yılmaz, Mehmet Demir',
      duration: 600,
    });
    expect(second?.url).toBe('file:///docs/ch-2.mp3');
    expect((await engine.getQueue())[2]?.url).toBe(chapterUrl('ch-3'));
  });

  it('plays on offline from the files of the chapters after the one it started with', async () => {
    const fourth = {
      id: 'ch-4',
      name: 'Dördüncü Bölüm',
      startTime: '00:40:00',
      endTime: '00:50:00',
      audioFile: { file: { url: chapterUrl('ch-4') }, id: 'audio-ch-4' },
    };
    // A fourth chapter leaves two to move on to after starting at ch-2, so the change of track is
    // tested more than once.
    const chapters = [...((book as { bookChapters: object[] }).bookChapters ?? []), fourth];
    const ids = ['ch-1', 'ch-2', 'ch-3', 'ch-4'];
    for (const id of ids) mockDownloaded.add(`file:///docs/${id}.mp3`);
    const fourChapters = { ...book, bookChapters: chapters, progress: progressAt('ch-2', 0) };
    const h = await openPlayer(fourChapters as BookMetaData, [
      { node: fourChapters } as SavedEntry,
    ]);
    const { media } = h;
    // No network: every remote address fails.
    for (const id of ids) media.unreachable.add(chapterUrl(id));
    expect(media.url).toBe('file:///docs/ch-2.mp3');
    for (const next of ['ch-3', 'ch-4']) {
      // Local files have the default length of 100 s, so this is exactly the end of the track and
      // makes the engine go on to the next.
      await act(async () => media.advance(100));
      await settle();
      expect(media.url).toBe(`file:///docs/${next}.mp3`);
      expect(media.playing).toBe(true);
      expect(h.store.state.currentChapter?.id).toBe(next);
    }
    // The full list of loads shows that no remote address was tried on the way, even one that was
    // later replaced by a file.
    expect(media.loads).toEqual([
      'file:///docs/ch-2.mp3',
      'file:///docs/ch-3.mp3',
      'file:///docs/ch-4.mp3',
    ]);
    expect(warn).not.toHaveBeenCalledWith('An error occurred while playing the current track.');
  });

  it('changes nothing when the same chapter already plays from the same source', async () => {
    const h = await openPlayer(book);
    const { engine, media } = h;
    media.advance(42);
    const reset = jest.spyOn(engine, 'reset');
    // A copy is dispatched, so the store sees a new object and the controller has to compare the
    // chapter and its source to notice that nothing changed.
    await act(async () => h.store.dispatch({ type: SET_BOOK_METADATA, payload: { ...book } }));
    await settle();
    expect(reset).not.toHaveBeenCalled();
    expect(await engine.getPosition()).toBe(42);
    // The early exit still has to end the loading state, or the page would keep waiting for a load
    // that does not come.
    expect(h.controller.fullPagePlayer.isLoading).toBe(false);
  });
});

describe('saving progress', () => {
  // Engine events a test set going land inside it, not in the next one.
  afterEach(settle);
  it('writes the position and chapter when the listener pauses', async () => {
    const h = await openPlayer(book);
    const { engine, media } = h;
    media.advance(30);
    await act(() => engine.pause());
    await settle();
    const [entry] = (await storedProgress()) ?? [];
    expect(entry?.node.progress).toMatchObject({
      currentMillisecond: 30,
      currentChapter: { id: 'ch-1', index: 0, startTimeMs: 0 },
      chapterStartMillisecond: 0,
    });
  });

  it('names the new chapter when the engine moves on by itself', async () => {
    const h = await openPlayer(book);
    const { media } = h;
    // Plays ch-1 to its full length, so the change of chapter comes from the engine and not from a
    // tap.
    media.advance(chapterSeconds['ch-1'] ?? 0);
    await waitFor(() => expect(h.store.state.currentChapter?.id).toBe('ch-2'));
    await settle();
    const [entry] = (await storedProgress()) ?? [];
    // The position belongs to the new chapter and is 0, while `chapterStartMillisecond` is real
    // milliseconds: ch-1 lasts 600 s, so ch-2 starts at 600000.
    expect(entry?.node.progress).toMatchObject({
      currentMillisecond: 0,
      currentChapter: { id: 'ch-2' },
      chapterStartMillisecond: 600000,
    });
  });

  it('saves when the app goes to the background and when the player closes while playing', async () => {
    const h = await openPlayer(book);
    const { media } = h;
    media.advance(12);
    await act(async () => mockAppState.listener?.('background'));
    await settle();
    expect((await storedProgress())?.[0]?.node.progress?.currentMillisecond).toBe(12);
    // Five more seconds make 17, so the second check cannot pass on the value written for the
    // background.
    media.advance(5);
    await act(async () => h.controller.fullPagePlayer.closePlayer());
    await settle();
    expect(h.store.state.isShowMiniPlayer).toBe(true);
    expect((await storedProgress())?.[0]?.node.progress?.currentMillisecond).toBe(17);
  });

  it('saves every 10 seconds while playing', async () => {
    const h = await openPlayer(book);
    const { engine, media } = h;
    // The pause saves once by itself. It is done under real timers and its result removed, so that
    // a later entry can come from the interval alone.
    await act(() => engine.pause());
    await settle();
    await AsyncStorage.removeItem('@progress');
    // Must come before `play`, so that the interval started by playing belongs to the fake clock.
    jest.useFakeTimers();
    try {
      await act(() => engine.play());
      await act(() => jest.advanceTimersByTimeAsync(10));
      media.advance(7);
      // 9910 ms have now passed, just short of the first save. The next 100 ms bring it to 10010
      // and the position 7 is written; another 10000 ms give the second save, at 7 + 10 = 17.
      await act(() => jest.advanceTimersByTimeAsync(9900));
      expect(await storedProgress()).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect((await storedProgress())?.[0]?.node.progress?.currentMillisecond).toBe(7);
      media.advance(10);
      await act(() => jest.advanceTimersByTimeAsync(10000));
      expect((await storedProgress())?.[0]?.node.progress?.currentMillisecond).toBe(17);
    } finally {
      // Runs even when a check fails, as the hook after the test and the tests that follow need
      // real timers.
      jest.useRealTimers();
    }
  });

  it('saves the position a lock-screen seek moved to', async () => {
    const h = await openPlayer(book);
    h.media.remote?.seek(95);
    await settle();
    // A second round, because the seek first has to pass through the service and the engine before
    // the save it causes can finish.
    await settle();
    expect((await storedProgress())?.[0]?.node.progress?.currentMillisecond).toBe(95);
  });

  it('saves nothing for a preview', async () => {
    const h = await openPlayer({ ...book, isPreview: true });
    const { engine, media } = h;
    media.advance(30);
    await act(() => engine.pause());
    await settle();
    expect(await storedProgress()).toBeNull();
  });

  it('writes the list without progress for an item that is not saved', async () => {
    const other = { node: { ...book, id: 'book-2' } } as SavedEntry;
    const h = await openPlayer(book, [other]);
    const { engine } = h;
    await act(() => engine.pause());
    await settle();
    // The expected value goes through JSON too, since fields that are undefined vanish when the
    // list is stored.
    expect(await storedProgress()).toEqual([JSON.parse(JSON.stringify(other))]);
  });
});

describe('saving progress beside other items', () => {
  // Engine events a test set going land inside it, not in the next one.
  afterEach(settle);
  // An item beside the opened one: the same book data under another id, with progress of its own
  // or none.
  const other = (progress: unknown) =>
    ({ node: { ...book, id: 'book-2', progress } }) as SavedEntry;

  it('keeps the stored progress of items the list does not hold yet', async () => {
    const kept = other(progressAt('ch-3', 300));
    // Stored but missing from the store's list, as when the list has not arrived yet. A save that
    // wrote just the list would erase this progress.
    await AsyncStorage.setItem('@progress', JSON.stringify([kept]));
    const h = await openPlayer(book);
    h.media.advance(8);
    await act(() => h.engine.pause());
    await settle();
    const stored = await storedProgress();
    expect(stored?.map((entry) => entry.node.id)).toEqual(['book-1', 'book-2']);
    expect(stored?.[1]?.node.progress).toEqual(kept.node.progress);
    // The merge touches storage alone; the kept item must not appear in the saved list on screen.
    expect(h.store.state.savedBooks.map((entry) => entry.node.id)).toEqual(['book-1']);
  });

  it('saves into the list as it is once the position is read', async () => {
    const h = await openPlayer(book);
    let answer: (seconds: number) => void = () => {};
    // Holds one position read open until the test calls `answer`, which makes room for the list to
    // change in the middle of a save.
    jest
      .spyOn(h.engine, 'getPosition')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const saving = h.controller.setProgress();
    const arrived = other(progressAt('ch-1', 40));
    // The second item arrives while the save is waiting. A save that had taken its copy of the
    // list beforehand would write the old one back and lose this item.
    await act(async () =>
      h.store.dispatch({ type: SET_SAVE_BOOK, payload: [{ node: book } as SavedEntry, arrived] }),
    );
    await act(async () => {
      answer(15);
      await saving;
    });
    expect(h.store.state.savedBooks[1]?.node.progress).toEqual(arrived.node.progress);
    expect(h.store.state.savedBooks[0]?.node.progress?.currentMillisecond).toBe(15);
  });
});

describe('player operations', () => {
  // Engine events a test set going land inside it, not in the next one.
  afterEach(settle);
  it('plays a tapped chapter at the speed chosen before', async () => {
    const h = await openPlayer(book);
    const { engine, media } = h;
    await act(() => h.controller.fullPagePlayer.onChangeSpeedRatio(1.4));
    // The index counts from 0, so 2 is the third chapter. Loading another track must not put the
    // rate back to 1.
    await act(async () => h.controller.fullPagePlayer.onClickSection(2));
    await settle();
    expect(await engine.getCurrentTrack()).toBe(2);
    expect(media.rate).toBe(1.4);
  });

  it("plays from a note of the chapter already loaded, at the note's time", async () => {
    const h = await openPlayer(book);
    // Paused at 42 s in the note's own chapter: the source is already loaded, so the shortcut for
    // an unchanged chapter must not swallow the note. "00:05:00" has to move it to 300 and start
    // it.
    await act(() => h.engine.seekTo(42));
    await act(() => h.engine.pause());
    await settle();
    await act(async () => {
      h.store.dispatch({
        type: SET_BOOK_METADATA,
        payload: { ...book, ...noteAt('00:05:00', 'ch-1', 1) } as BookMetaData,
      });
    });
    await settle();
    expect(await h.engine.getPosition()).toBe(300);
    expect(h.store.state.isPlaying).toBe(true);
  });

  it('keeps the chosen speed on the device and starts the next run with it', async () => {
    const first = await openPlayer(book);
    await act(() => first.controller.fullPagePlayer.onChangeSpeedRatio(1.4));
    expect(await AsyncStorage.getItem('@speed')).toBe('1.4');

    // A second mount with a new engine and store, but the same storage, stands for the next run of
    // the app.
    const next = await openPlayer(book);
    // The kept speed is read from storage asynchronously, so it may arrive after the first render.
    await waitFor(() => expect(next.controller.fullPagePlayer.speed).toBe(1.4));
    await act(async () => next.controller.fullPagePlayer.onClickSection(1));
    await settle();
    expect(next.media.rate).toBe(1.4);
  });

  // Three ways to be unusable: valid JSON of the wrong type, a number outside the accepted speeds,
  // and text that cannot be parsed. Each must give 1 in both the controller and the player.
  it.each([['"fast"'], ['7'], ['not json']])(
    'starts at normal speed when the kept speed is %s',
    async (kept) => {
      await AsyncStorage.setItem('@speed', kept);
      const h = await openPlayer(book);
      await settle();
      expect(h.controller.fullPagePlayer.speed).toBe(1);
      expect(h.media.rate).toBe(1);
    },
  );

  it('moves to the next chapter from its start on "play all" and stays on the last', async () => {
    const h = await openPlayer({ ...book, progress: progressAt('ch-2', 90) } as BookMetaData);
    const { engine } = h;
    // The saved 90 s belong to ch-2 and must not be carried over to ch-3. The second call has no
    // next chapter and leaves the track as it is.
    await act(() => h.controller.fullPagePlayer.playAll());
    expect(await engine.getCurrentTrack()).toBe(2);
    expect(await engine.getPosition()).toBe(0);
    await act(() => h.controller.fullPagePlayer.playAll());
    expect(await engine.getCurrentTrack()).toBe(2);
  });

  it('logs a warning and tells the listener when a track cannot be played', async () => {
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => {});
    const h = await openPlayer(book);
    const { engine, media } = h;
    // Marked after opening, so ch-1 loads normally and the failure comes with the tapped chapter.
    media.unreachable.add(chapterUrl('ch-3'));
    await act(async () => h.controller.fullPagePlayer.onClickSection(2));
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('An error occurred while playing the current track.'),
    );
    await waitFor(() =>
      expect(spoken).toHaveBeenCalledWith(
        'Bu bölüm şu an çalınamıyor. Lütfen biraz sonra tekrar deneyin.',
      ),
    );
    spoken.mockRestore();
    await waitFor(() => expect(h.store.state.isPlaying).toBe(false));
    // A failed chapter stays current; the engine does not skip past it.
    expect(await engine.getCurrentTrack()).toBe(2);
  });

  it('hides both players and pauses on closing the mini player', async () => {
    const h = await openPlayer(book);
    const { engine } = h;
    await act(async () => h.controller.miniPlayer.closeMiniPlayer());
    await settle();
    expect(h.store.state.isShowPlayer).toBe(false);
    expect(h.store.state.isShowMiniPlayer).toBe(false);
    expect(await engine.getState()).toBe('paused');
  });
});

describe('the item played last, at the next start', () => {
  afterEach(settle);
  // Writes the stored item directly, as an earlier run would have left it; `extras` override its
  // fields. Call it before `startPlayer`, which reads it on mounting.
  const lastPlayed = (extras: Partial<BookMetaData> = {}) =>
    AsyncStorage.setItem(
      '@lastPlayed',
      JSON.stringify({ ...book, progress: progressAt('ch-2', 125.4), ...extras }),
    );

  it('waits paused in the mini player at its saved place and speed', async () => {
    await lastPlayed();
    await AsyncStorage.setItem('@speed', JSON.stringify(1.4));
    const h = await startPlayer();
    await waitFor(() => expect(h.store.state.isShowMiniPlayer).toBe(true));
    await settle();
    expect(h.store.state.bookMetaData?.id).toBe('book-1');
    expect(h.store.state.isShowPlayer).toBe(false);
    expect(await h.engine.getCurrentTrack()).toBe(1);
    expect(await h.engine.getPosition()).toBe(125.4);
    // Restoring loads the track and its position but must not start sound without the listener
    // asking for it.
    expect(h.media.playing).toBe(false);
    expect(h.media.rate).toBe(1.4);
    expect(h.controller.fullPagePlayer.isLoading).toBe(false);
    // Opened again from its page (with the same saved progress) it plays, from where it waits.
    const again = { ...book, progress: progressAt('ch-2', 125.4) } as BookMetaData;
    // The same chapter is already loaded here, but paused, so opening it has to start it without a
    // new seek or reset of its place.
    await act(async () => h.store.dispatch({ type: SET_BOOK_METADATA, payload: again }));
    await settle();
    expect(h.media.playing).toBe(true);
    expect(await h.engine.getPosition()).toBe(125.4);
  });

  it('keeps its place when the app goes to the background while it loads', async () => {
    await lastPlayed();
    let release = () => {};
    // Replaced before mounting, so the restored item hangs in its file check until `release` is
    // called.
    mockFileCheck.done = new Promise<void>((resolve) => (release = resolve));
    const h = await startPlayer();
    // The store names the chapter before the engine has it, which is the gap this test needs.
    await waitFor(() => expect(h.store.state.currentChapter?.id).toBe('ch-2'));
    // Reads storage afresh at each call; with nothing stored it gives undefined, so the checks
    // below fail instead of throwing.
    const place = async () =>
      JSON.parse((await AsyncStorage.getItem('@lastPlayed')) ?? 'null')?.progress;
    // Hidden (a tab closed, say) before the engine holds the chapter.
    await act(async () => mockAppState.listener?.('background'));
    await settle();
    // The engine has no track yet and would report 0; saving that would overwrite the real place.
    expect(await place()).toMatchObject({ currentMillisecond: 125.4 });
    await act(async () => release());
    await settle();
    // The same event once the load is done, now with a position from the engine that must match.
    await act(async () => mockAppState.listener?.('background'));
    await settle();
    expect(await place()).toMatchObject({ currentMillisecond: 125.4 });
    expect(await h.engine.getPosition()).toBe(125.4);
  });

  it('waits offline until the chapter can play, from the device at once', async () => {
    await lastPlayed();
    const offline = await startPlayer({ isConnected: false });
    await settle();
    await settle();
    // Offline and with no file on the device the item is held back entirely, not shown as a player
    // that cannot play.
    expect(offline.store.state.bookMetaData).toBeNull();
    await act(async () => offline.store.dispatch({ type: SET_CONNECTION, payload: true }));
    await waitFor(() => expect(offline.store.state.isShowMiniPlayer).toBe(true));
  });

  it('comes back offline when the chapter is on the device', async () => {
    await lastPlayed();
    // Just the chapter to resume is on the device; that is enough, the rest of the book need not
    // be.
    mockDownloaded.add('file:///docs/ch-2.mp3');
    const h = await startPlayer({ isConnected: false });
    await waitFor(() => expect(h.store.state.isShowMiniPlayer).toBe(true));
    await settle();
    expect((await h.engine.getTrack(1))?.url).toBe('file:///docs/ch-2.mp3');
  });

  // The second row is valid JSON, so parsing alone does not catch it; an item without chapters
  // must be turned down as well.
  it.each([
    ['unreadable', '{not json'],
    ['without chapters', JSON.stringify({ id: 'book-1', name: 'Kayıp Şehir' })],
  ])('shows nothing for a stored item that is %s', async (_case, text) => {
    await AsyncStorage.setItem('@lastPlayed', text);
    const h = await startPlayer();
    await settle();
    await settle();
    expect(h.store.state.bookMetaData).toBeNull();
    expect(h.store.state.isShowMiniPlayer).toBe(false);
  });

  it('remembers what plays, without a note or preview, and forgets it on "kapat."', async () => {
    const h = await openPlayer({ ...book, ...noteAt('00:01:00', 'ch-2', 1) } as BookMetaData);
    h.media.advance(5);
    await act(() => h.engine.pause());
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('@lastPlayed')) ?? 'null');
    // The note starts at 60 s and 5 s are played, so the stored place is 65. The note itself is
    // left out, or the next start would jump back to it.
    expect(stored).toMatchObject({ id: 'book-1', progress: { currentMillisecond: 65 } });
    expect(stored).not.toHaveProperty('noteTime');
    await act(() => h.engine.play());
    await settle();
    // Closing pauses the engine, and a pause is also a moment to save. The item must still be gone
    // after both rounds below, so that pause may not store it again.
    await act(async () => h.controller.miniPlayer.closeMiniPlayer());
    await settle();
    await settle();
    expect(await AsyncStorage.getItem('@lastPlayed')).toBeNull();
    // The next play makes it the one to come back again.
    await act(() => h.engine.play());
    await settle();
    await act(() => h.engine.pause());
    await settle();
    expect(await AsyncStorage.getItem('@lastPlayed')).not.toBeNull();
  });
});
