import { useCallback, useEffect, useState } from 'react';

import { getItem, setItem, subscribeKey } from '../platform/keyValueStore';
import { USER_KEY } from '../platform/storageKeys';
import { log } from '../platform/logger';

export type AsyncStorageAccessor<T> = [
  value: T | null,
  setValue: (value: T) => Promise<void>,
  loading: boolean,
  clearStorageItem: () => void,
];

/**
 * Holds one key's stored value. A key that cannot be read or does not hold JSON
 * reads as never written; nothing is erased. Every accessor of a key follows the
 * writes made through any other, so all readers of "@user" see a new id at once.
 */
export function useAsyncStorage<T>(
  key: string,
  initialValue: T | null = null,
): AsyncStorageAccessor<T> {
  const [value, setHeldValue] = useState<T | null>(initialValue);
  // Compared by value, so that a literal [] or {} does not read again on every render.
  const initialText = JSON.stringify(initialValue);
  // Loading until the read for the current key and initial value has settled.
  const readId = `${key}\u0000${initialText}`;
  const [settledRead, setSettledRead] = useState<string | null>(null);
  const loading = settledRead !== readId;

  useEffect(() => {
    let current = true;
    getItem(key)
      .then((text) => {
        if (current && text !== null) setHeldValue(JSON.parse(text) as T | null);
      })
      .catch(() => {
        // Unreadable or not JSON: the held value stays as it is.
      })
      .finally(() => {
        if (current) setSettledRead(readId);
      });
    return () => {
      // A read for a key the accessor has moved away from must not land.
      current = false;
    };
  }, [key, readId]);

  useEffect(
    () =>
      subscribeKey(key, (text) => {
        if (text === null) return;
        try {
          setHeldValue(JSON.parse(text) as T | null);
        } catch {
          // Not JSON: read as never written, the held value stays.
        }
      }),
    [key],
  );

  const setValue = useCallback(
    async (next: T) => {
      try {
        await setItem(key, JSON.stringify(next));
        // The write's notice has set the parsed copy; the caller's own value is kept as given.
        setHeldValue(next);
      } catch (error) {
        log.error('useAsyncStorage setItem error', error);
      }
    },
    [key],
  );

  const clearStorageItem = useCallback(() => setHeldValue(null), []);

  return [value, setValue, loading, clearStorageItem];
}

export function useUserStorage() {
  const [userStorage, setUserStorage, storageLoading] = useAsyncStorage<string>(USER_KEY, null);
  return { userStorage, setUserStorage, storageLoading };
}
