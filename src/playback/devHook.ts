/*
 * Puts a handle on `window` through which a browser console or test can open a book and drive
 * playback. Opening one shapes the raw node, lays stored progress over it, then dispatches the
 * saved list, the metadata and the visible player in that order. The handle is built in an effect,
 * and its functions read the current state and controller through a ref.
 */
import { useEffect, useRef } from 'react';

import { modifyBookData, type BookInput } from '../catalogue/shaping';
import type { BookMetaData, SavedEntry } from '../catalogue/types';
import { getItem } from '../platform/keyValueStore';
import { PROGRESS_KEY } from '../platform/storageKeys';
import {
  SET_BOOK_METADATA,
  SET_SAVE_BOOK,
  SHOW_PLAYER,
  useDispatch,
  useStore,
} from '../state/store';
import { StartDownload, isDownloaded } from './downloads';
import { audioEngine } from './engine/engine';
import { setSleepMinuteSeconds } from './sleepTimer';
import type { PlayerController } from './usePlayerController';

/**
 * A missing key, a failed read, bad JSON or a value that is not an array gives an empty list, so a
 * book still opens, just without progress.
 */
async function storedProgress(): Promise<SavedEntry[]> {
  try {
    const list: unknown = JSON.parse((await getItem(PROGRESS_KEY)) ?? '[]');
    return Array.isArray(list) ? (list as SavedEntry[]) : [];
  } catch {
    return [];
  }
}

/**
 * Development and browser-test builds only: opens an item the way a detail
 * page does (saved in the list, its stored progress copied over it) and
 * exposes the engine and the controller's operations on `window.__velundraDev`.
 */
export function usePlaybackDevHook(controller: PlayerController): void {
  const state = useStore((whole) => whole);
  const dispatch = useDispatch();
  const latest = useRef({ state, controller });
  // Without a dependency list this runs after every render. The functions on `window` outlive a
  // render and would otherwise keep answering with the state they were created with.
  useEffect(() => {
    latest.current = { state, controller };
  });

  useEffect(() => {
    if (typeof window === 'undefined') return;
    const openBook = async (bookNode: unknown) => {
      const record = modifyBookData([bookNode] as BookInput)?.[0]?.node;
      if (!record) throw new Error('Not a book node');
      const saved = (await storedProgress()).find((entry) => entry?.node?.id === record.id);
      const list = latest.current.state.savedBooks.filter((entry) => entry.node.id !== record.id);
      // Stored fields win over the fresh ones; with no stored entry the spread adds nothing.
      const entry = { node: { ...record, ...saved?.node } } as SavedEntry;
      dispatch({ type: SET_SAVE_BOOK, payload: [...list, entry] });
      dispatch({ type: SET_BOOK_METADATA, payload: entry.node as BookMetaData });
      dispatch({ type: SHOW_PLAYER, payload: true });
    };
    Object.assign(window, {
      __velundraDev: {
        openBook,
        engine: audioEngine,
        player: () => latest.current.controller,
        store: () => latest.current.state,
        downloads: { StartDownload, isDownloaded },
        // A shorter minute lets a browser test see a minutes timer run out.
        sleepTimer: {
          setMinuteSeconds: setSleepMinuteSeconds,
          remaining: () => latest.current.controller.fullPagePlayer.sleepTimer.remaining(),
        },
      },
    });
  }, [dispatch]);
}
