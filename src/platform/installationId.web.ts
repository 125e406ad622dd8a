import { randomUuid } from './crypto';

// Kept under the adapter's own key, apart from the app's "@" keys.
export const INSTALLATION_ID_KEY = 'velundra.installationId';

let memory: string | undefined;

/** A random UUID made on the first call and kept in this browser's storage. */
export async function getInstallationId(): Promise<string> {
  try {
    const stored = window.localStorage.getItem(INSTALLATION_ID_KEY);
    if (stored) return stored;
    const id = memory ?? randomUuid();
    window.localStorage.setItem(INSTALLATION_ID_KEY, id);
    return id;
  } catch {
    // Storage switched off: one id for the life of this page.
    memory ??= randomUuid();
    return memory;
  }
}
