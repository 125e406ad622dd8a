import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { BookMetaData, ChapterRecord, SavedEntry } from '../catalogue/types';
import { subscribeAppState } from '../platform/appState';
import { getItem } from '../platform/keyValueStore';
import { isWeb } from '../platform/device';
import { PROGRESS_KEY, SPEED_KEY } from '../platform/storageKeys';
import {
  SET_BOOK_METADATA,
  SET_CURRENT_CHAPTER,
  SET_IS_PLAYING,
  SET_IS_TRACK_PLAYER,
  SET_SAVE_BOOK,
  SHOW_MINI_PLAYER,
  SHOW_PLAYER,
  useDispatch,
  useStore,
} from '../state/store';
import { useAsyncStorage } from '../state/useAsyncStorage';
import { Event, State } from './engine/AudioEngine';
import { audioEngine } from './engine/engine';
import {
  forgetLastPlayed,
  lastPlayedRecord,
  rememberLastPlayed,
  useResumeLastPlayed,
} from './lastPlayed';
import {
  chaptersOf,
  pickStartingChapter,
  progressRecord,
  progressSnapshot,
  withProgress,
} from './playerRules';
import { useSleepTimer } from './sleepTimer';
import { NORMAL_SPEED, SPEEDS } from './players/speeds';
import { setupTrackPlayer } from './setupTrackPlayer';
import { useLoadChapterToPlay } from './useLoadChapterToPlay';
import { log } from '../platform/logger';
import { messages } from '../i18n/messages';
import { ERROR_COLOR, notify } from '../ui/toast/Toaster';

// A closed tab or a killed app loses at most this much listening.
const SAVE_EVERY_MS = 10000;

/** A kept speed is used only when the chooser offers it; anything else reads as none. */
function isOfferedSpeed(value: unknown): value is number {
  return value === NORMAL_SPEED || SPEEDS.some(({ rate }) => rate === value);
}
const BACKGROUND = /inactive|background/;

async function readStoredProgress(): Promise<unknown> {
  try {
    return JSON.parse((await getItem(PROGRESS_KEY)) ?? 'null');
  } catch {
    // Unreadable progress keeps nothing.
    return null;
  }
}

type SetCurrentChapterArgs = {
  currentChapter: ChapterRecord | null | undefined;
  skipLoad?: boolean;
  continueFromNoteTime?: boolean;
  autoplay?: boolean;
};

/** Everything between an item put into the store and the engine playing it. */
export function usePlayerController() {
  // The controller follows the whole state; the screens under it do not re-render with it.
  const state = useStore((whole) => whole);
  const dispatch = useDispatch();
  const [allChapters, setAllChapters] = useState<ChapterRecord[]>([]);
  // Every new item record recomputes the list (a new list even when equal),
  // which restarts the choice of the starting chapter.
  const [chaptersOfMeta, setChaptersOfMeta] = useState<BookMetaData | null>(null);
  if (state.bookMetaData !== chaptersOfMeta) {
    setChaptersOfMeta(state.bookMetaData);
    const chapters = state.bookMetaData ? chaptersOf(state.bookMetaData) : null;
    if (chapters) setAllChapters(chapters);
  }
  const [speed, setSpeed] = useState(1);
  const [showSpeedControl, setShowSpeedControl] = useState(false);
  const [isShowChapter, setShowChapter] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [fadeValue] = useState(() => new Animated.Value(0));
  const [, setProgressStorage] = useAsyncStorage<SavedEntry[]>(PROGRESS_KEY);
  const [keptSpeed, setKeptSpeed] = useAsyncStorage<number>(SPEED_KEY);
  const { loadChapterToPlay } = useLoadChapterToPlay();
  const sleepTimer = useSleepTimer();
  const startPaused = useRef<BookMetaData | null>(null);
  // "kapat." keeps the item from coming back at the next start, until something plays.
  const dismissed = useRef(false);
  // The item resumed at start has not played yet.
  const waitingSinceStart = useRef(false);
  // Its load is under way: the engine has no position of it to save yet, and a
  // save (the page hidden meanwhile) would overwrite its place with 0.
  const restoring = useRef(false);

  // Engine events and timers read the state as it is when they fire, including
  // a current chapter dispatched a moment before and not yet rendered.
  const latest = useRef({ state, allChapters, speed });
  useLayoutEffect(() => {
    latest.current = { state, allChapters, speed };
  });

  const setProgress = useCallback(async () => {
    const before = latest.current.state;
    if (before.bookMetaData?.isPreview || !before.currentChapter || restoring.current) return;
    let position: number;
    try {
      position = await audioEngine.getPosition();
    } catch {
      // An engine that is not set up has no position to save.
      return;
    }
    const stored = await readStoredProgress();
    // Read after the waits, so that a list filled or changed meanwhile (the
    // library arriving from the backend) is not overwritten by an older copy.
    const now = latest.current.state;
    const chapter = now.currentChapter ?? before.currentChapter;
    const list = withProgress([...now.savedBooks], now.bookMetaData?.id ?? '', position, chapter);
    latest.current.state = { ...now, savedBooks: list };
    dispatch({ type: SET_SAVE_BOOK, payload: list });
    if (now.bookMetaData && !dismissed.current) {
      void rememberLastPlayed(
        lastPlayedRecord(now.bookMetaData, progressRecord(position, chapter)),
      );
    }
    await setProgressStorage(progressSnapshot(list, stored));
  }, [dispatch, setProgressStorage]);

  const handleSetCurrentChapter = useCallback(
    ({
      currentChapter,
      skipLoad = false,
      continueFromNoteTime = false,
      autoplay = true,
    }: SetCurrentChapterArgs) => {
      if (!currentChapter?.id) return;
      const current = latest.current;
      current.state = { ...current.state, currentChapter };
      dispatch({ type: SET_CURRENT_CHAPTER, payload: currentChapter });
      if (skipLoad) return;
      return loadChapterToPlay({
        currentChapter,
        state: current.state,
        allChapters: current.allChapters,
        speed: current.speed,
        setIsLoading,
        continueFromNoteTime,
        autoplay,
        startIfWaiting: waitingSinceStart.current,
      });
    },
    [dispatch, loadChapterToPlay],
  );

  const checkCurrentChapter = useCallback(() => {
    const { state: now, allChapters: chapters } = latest.current;
    if (!now.bookMetaData || chapters.length === 0) return;
    const start = pickStartingChapter(now.bookMetaData, chapters);
    // The item resumed at start waits, paused, for the listener's play.
    const resumed = startPaused.current === now.bookMetaData;
    startPaused.current = null;
    if (!start) return;
    const load = handleSetCurrentChapter({
      currentChapter: start.chapter,
      continueFromNoteTime: start.continueFromNoteTime,
      autoplay: !resumed,
    });
    if (resumed) {
      restoring.current = true;
      void Promise.resolve(load).finally(() => {
        restoring.current = false;
      });
    }
  }, [handleSetCurrentChapter]);

  const actions = useRef({ handleSetCurrentChapter, setProgress });
  useLayoutEffect(() => {
    actions.current = { handleSetCurrentChapter, setProgress };
  });

  // Once per run: engine set-up, app-state and engine subscriptions. Tearing
  // them down resets the engine, so they must not follow changing callbacks.
  useEffect(() => {
    const { handleSetCurrentChapter: makeCurrent, setProgress: save } = actions.current;
    if (!latest.current.state.isTrackPlayer) {
      setupTrackPlayer()
        .then(() => dispatch({ type: SET_IS_TRACK_PLAYER, isTrackPlayer: true }))
        .catch(() => {});
    }
    const appState = subscribeAppState((next) => {
      if (BACKGROUND.test(next)) void save();
    });
    const subscriptions = [
      audioEngine.addEventListener(Event.PlaybackError, () => {
        log.warn('An error occurred while playing the current track.');
        // The listener waits for sound that will not come.
        notify(messages.notPlayable, messages.notPlayable, 'info', ERROR_COLOR);
      }),
      audioEngine.addEventListener(Event.PlaybackTrackChanged, async () => {
        try {
          const index = await audioEngine.getCurrentTrack();
          if (index === null) return;
          const track = await audioEngine.getTrack(index);
          const chapter = latest.current.allChapters.find((item) => item.id === track?.trackId);
          if (!chapter) return;
          makeCurrent({ currentChapter: chapter, skipLoad: true });
          void save();
        } catch {
          // The queue went away meanwhile.
        }
      }),
      audioEngine.addEventListener(Event.PlaybackState, async ({ state: engineState }) => {
        if (
          engineState !== State.Playing &&
          engineState !== State.Paused &&
          engineState !== State.Stopped
        ) {
          return;
        }
        const isPlaying = engineState === State.Playing;
        if (isPlaying) {
          dismissed.current = false;
          waitingSinceStart.current = false;
        }
        latest.current.state = { ...latest.current.state, isPlaying };
        dispatch({ type: SET_IS_PLAYING, isPlaying });
        if (!isPlaying) await save();
      }),
      audioEngine.addEventListener(Event.PlaybackProgressUpdated, () => {}),
      // The playback service moves the engine first; the position is read after it.
      audioEngine.addEventListener(Event.RemoteSeek, () => {
        setTimeout(() => void save(), 0);
      }),
    ];
    return () => {
      appState.remove();
      for (const subscription of subscriptions) subscription.remove();
      audioEngine.reset().catch(() => {});
    };
  }, [dispatch]);

  useEffect(() => {
    latest.current.allChapters = allChapters;
    checkCurrentChapter();
  }, [allChapters, checkCurrentChapter]);

  useEffect(() => {
    if (!state.isPlaying) return;
    const timer = setInterval(() => void setProgress(), SAVE_EVERY_MS);
    return () => clearInterval(timer);
  }, [state.isPlaying, setProgress]);

  useEffect(() => {
    Animated.timing(fadeValue, {
      toValue: isShowChapter ? 1 : 0,
      duration: 400,
      useNativeDriver: !isWeb,
    }).start();
  }, [isShowChapter, fadeValue]);

  const onChangeSpeedRatio = useCallback(
    async (rate: number) => {
      setSpeed(rate);
      latest.current.speed = rate;
      // Kept on the device: a listener who chose 1,4x hears 1,4x after a restart.
      setKeptSpeed(rate).catch(() => {});
      try {
        await audioEngine.setRate(rate);
      } catch {
        // Applied to the next queue all the same.
      }
      setShowSpeedControl(false);
    },
    [setKeptSpeed],
  );

  useEffect(() => {
    if (!isOfferedSpeed(keptSpeed) || keptSpeed === latest.current.speed) return;
    setSpeed(keptSpeed);
    latest.current.speed = keptSpeed;
    // An engine not set up yet takes the speed with its first queue.
    audioEngine.setRate(keptSpeed).catch(() => {});
  }, [keptSpeed]);

  const closePlayer = useCallback(() => {
    dispatch({ type: SHOW_PLAYER, payload: false });
    if (latest.current.state.isPlaying) {
      dispatch({ type: SHOW_MINI_PLAYER, payload: true });
      void setProgress();
    }
  }, [dispatch, setProgress]);

  const changePlayer = useCallback(() => {
    if (latest.current.state.bookMetaData?.isPreview) return;
    dispatch({ type: SHOW_MINI_PLAYER, payload: false });
    dispatch({ type: SHOW_PLAYER, payload: true });
  }, [dispatch]);

  const closeMiniPlayer = useCallback(() => {
    dismissed.current = true;
    void forgetLastPlayed();
    dispatch({ type: SHOW_PLAYER, payload: false });
    dispatch({ type: SHOW_MINI_PLAYER, payload: false });
    audioEngine.pause().catch(() => {});
  }, [dispatch]);

  const restoreLastPlayed = useCallback(
    (meta: BookMetaData) => {
      if (latest.current.state.bookMetaData) return;
      startPaused.current = meta;
      waitingSinceStart.current = true;
      dispatch({ type: SET_BOOK_METADATA, payload: meta });
      dispatch({ type: SHOW_MINI_PLAYER, payload: true });
    },
    [dispatch],
  );
  useResumeLastPlayed(restoreLastPlayed);

  // A set timer goes with the players: closing both cancels it.
  const { cancel: cancelSleepTimer } = sleepTimer;
  useEffect(() => {
    if (!state.isShowPlayer && !state.isShowMiniPlayer) cancelSleepTimer();
  }, [state.isShowPlayer, state.isShowMiniPlayer, cancelSleepTimer]);

  const onClickSection = useCallback(
    (position: number) => {
      setShowChapter(false);
      handleSetCurrentChapter({ currentChapter: latest.current.allChapters[position] });
    },
    [handleSetCurrentChapter],
  );

  const playAll = useCallback(async () => {
    setShowChapter(false);
    try {
      await audioEngine.skipToNext(0);
    } catch {
      // On the last chapter there is nothing to move to.
    }
  }, []);

  return {
    fullPagePlayer: {
      isShowPlayer: state.isShowPlayer,
      closePlayer,
      setShowChapter,
      isShowChapter,
      showSpeedControl,
      isLoading,
      setShowSpeedControl,
      onChangeSpeedRatio,
      speed,
      fadeValue,
      bookMetaData: state.bookMetaData,
      sections: allChapters,
      onClickSection,
      playAll,
      currentChapter: state.currentChapter,
      sleepTimer,
    },
    miniPlayer: {
      // Never under the full-page player (both are set when a page opens the
      // player over the mini one); it shows again when that one closes.
      isShowMiniPlayer: state.isShowMiniPlayer && !state.isShowPlayer,
      closeMiniPlayer,
      changePlayer,
    },
    setProgress,
    handleSetCurrentChapter,
    checkCurrentChapter,
  };
}

export type PlayerController = ReturnType<typeof usePlayerController>;
