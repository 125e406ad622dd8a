import { useCallback, useState } from 'react';

import { randomUuid } from '../platform/crypto';

/** A screen's refresh key: "" at first, a new random UUID on every renewal. */
export function useRefreshKey(): [string, () => void] {
  const [fetchKey, setFetchKey] = useState('');
  const renew = useCallback(() => setFetchKey(randomUuid()), []);
  return [fetchKey, renew];
}
