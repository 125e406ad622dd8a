// Kept under the adapter's own key, apart from the app's "@" keys.
export const INSTALLATION_ID_KEY = 'velundra.installationId';

let memory: string | undefined;

// getRandomValues, unlike randomUUID, also exists on pages not served over HTTPS.
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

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
