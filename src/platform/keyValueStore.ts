import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store: string keys, string values. AsyncStorage
// serves the device and the browser (localStorage) alike.

export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
