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

export async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
  notify(key, value);
}

export async function removeItem(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
  notify(key, null);
}
