// A browser has no storage that other scripts of the page cannot read, so
// credentials live in this tab's memory only and are gone on reload.
const items = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  items.delete(key);
}
