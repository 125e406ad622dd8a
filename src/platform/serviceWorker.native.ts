export async function registerServiceWorker(): Promise<void> {
  // A device installs the whole app: nothing to keep for offline use.
}
