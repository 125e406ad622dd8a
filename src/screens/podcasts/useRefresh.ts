import { useState } from 'react';

import { randomUuid } from '../../platform/crypto';
import type { ListState } from './components/ListState';

type Phase = 'idle' | 'asked' | 'inFlight';

/**
 * Pull-to-refresh over one query: a new refresh key asks the server again, and
 * the indicator ends when that request ends, whatever its outcome, so a failed
 * refresh never leaves it spinning.
 */
export function useRefresh() {
  const [fetchKey, setFetchKey] = useState('');
  const [phase, setPhase] = useState<Phase>('idle');
  const refresh = () => {
    setFetchKey(randomUuid());
    setPhase('asked');
  };
  /** Called on every render with the query's in-flight flag; tells whether to show the indicator. */
  const follow = (isLoading: boolean): boolean => {
    if (phase === 'asked' && isLoading) setPhase('inFlight');
    if (phase === 'inFlight' && !isLoading) setPhase('idle');
    return phase !== 'idle';
  };
  return { fetchKey, refresh, follow };
}

/** The state of a list that has no rows yet: still asking, failed, or nothing there. */
export function emptyListState(isLoading: boolean, error: Error | null): ListState {
  if (isLoading) return 'loading';
  return error !== null ? 'failed' : 'empty';
}
