import { randomUUID } from 'expo-crypto';

/** A random UUID (version 4) text. */
export function newUuid(): string {
  return randomUUID();
}
