import { useCallback, useEffect, useRef, useState } from 'react';

import { NoConnectionError } from '../backend/errors';
import { useRefreshKey } from '../catalogue/useRefreshKey';
import { createReconnectRetry, UNREACHABLE_RETRY_MS, type ReconnectRetry } from './reconnectRetry';
import { useStore } from './store';

/** Where a pull stands: none, asked (its request not yet on its way), or on its way. */
export type PullPhase = 'idle' | 'asked' | 'inFlight';

/** What a screen's requests are doing: a list, a query, or several joined. */
export type Requests = { isLoading: boolean; error: Error | boolean | null };

/**
 * The pull indicator's rule: only a pull starts it, and it stops once the
 * request the pull started has ended, answered or failed. A next page, the
 * "Tekrar dene" button or the connection's return ask without it.
 */
export function nextPullPhase(phase: PullPhase, event: 'pull' | { isLoading: boolean }): PullPhase {
  if (event === 'pull') return 'asked';
  if (phase === 'asked' && event.isLoading) return 'inFlight';
  if (phase === 'inFlight' && !event.isLoading) return 'idle';
  return phase;
}

export type ListRefresh = {
  /** Handed to the screen's queries; a new one asks the server again. */
  fetchKey: string;
  /** A pull. */
  refresh: () => void;
  /** The "Tekrar dene" button: the same ask, shown by the list's own loading state. */
  retry: () => void;
  /**
   * Called on every render once the queries have run, with their list (or
   * query) shape: whether they are on their way, and why the screen lacks its
   * answer (failed, or started offline), which makes it ask again when the
   * connection returns. Tells whether the pull indicator shows.
   */
  follow: (requests: Requests) => boolean;
};

/**
 * The one refresh rule of every list and page: a pull, the "Tekrar dene" button
 * and the connection's return all renew the refresh key; the pull indicator
 * shows from the pull until the request it started has ended, answered or failed.
 */
export function useListRefresh(): ListRefresh {
  const isConnected = useStore((state) => state.isConnected);
  const [fetchKey, renew] = useRefreshKey();
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [needsRetry, setNeedsRetry] = useState(false);
  // The last failure, while it is one of the network not reached.
  const [unreachable, setUnreachable] = useState<Error | null>(null);

  const refresh = useCallback(() => {
    renew();
    setPhase((current) => nextPullPhase(current, 'pull'));
  }, [renew]);

  const needed = useRef(needsRetry);
  useEffect(() => {
    needed.current = needsRetry;
  }, [needsRetry]);
  const reconnect = useRef<ReconnectRetry | null>(null);
  useEffect(() => {
    const watcher = createReconnectRetry(renew, () => needed.current);
    reconnect.current = watcher;
    return watcher.cancel;
  }, [renew]);
  useEffect(() => {
    reconnect.current?.report(isConnected);
  }, [isConnected]);

  // A browser may say it is online while nothing gets through (and then say
  // nothing when the network returns): a screen whose request could not reach
  // the server asks again now and then, for as long as it shows.
  useEffect(() => {
    if (!unreachable || !isConnected) return undefined;
    const timer = setTimeout(renew, UNREACHABLE_RETRY_MS);
    return () => clearTimeout(timer);
  }, [unreachable, isConnected, renew]);

  const follow: ListRefresh['follow'] = ({ isLoading, error }) => {
    const failed = error !== null && error !== false;
    if (failed !== needsRetry) setNeedsRetry(failed);
    const lost = error instanceof NoConnectionError ? error : null;
    if (lost !== unreachable) setUnreachable(lost);
    const next = nextPullPhase(phase, { isLoading });
    if (next !== phase) setPhase(next);
    return phase !== 'idle';
  };

  return { fetchKey, refresh, retry: renew, follow };
}
