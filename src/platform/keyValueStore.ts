import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store: string keys, string values. AsyncStorage
// serves the device and the browser (localStorage) alike.

type KeyListener = (text: string | null) => void;

const listeners = new Map<string, Set<KeyListener>>();

function notify(key: string, text: string | null): void {
  for (const listener of [...(listeners.get(key) ?? [])]) listener(text);
}

/** Called with the new text after each confirmed write or removal of `key`. */
export function subscribeKey(key: string, listener: KeyListener): () => void {
  const forKey = listeners.get(key) ?? new Set<KeyListener>();
  forKey.add(listener);
  listeners.set(key, forKey);
  return () => {
    forKey.delete(listener);
    if (forKey.size === 0) listeners.delete(key);
  };
}

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

type WriteFailureListener = (error: unknown) => void;

const writeFailureListeners = new Set<WriteFailureListener>();

/** Called with the error of every write the store refused (a full device, for one). */
export function subscribeWriteFailures(listener: WriteFailureListener): () => void {
  writeFailureListeners.add(listener);
  return () => {
    writeFailureListeners.delete(listener);
  };
}

/** Whether a write failed for want of room: the browser's quota or a full disk. */
export function isStorageFull(error: unknown): boolean {
  const { name, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
  };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return typeof message === 'string' && /quota|ENOSPC|no space|disk is full/i.test(message);
}

export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    for (const listener of [...writeFailureListeners]) listener(error);
    throw error;
  }
  notify(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
  notify(key, null);
}
