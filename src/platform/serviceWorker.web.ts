// Written by the web export beside index.html (scripts/finishWebBuild.mjs).
import { log } from './logger';

const WORKER_URL = '/sw.js';

export async function registerServiceWorker(): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  try {
    if (__DEV__) {
      // The development server serves fresh code: a stored shell would hide it.
      const registrations = await container.getRegistrations();
      await Promise.all(registrations.map((registration) => registration.unregister()));
      return;
    }
    await container.register(WORKER_URL, { scope: '/' });
  } catch (error) {
    // Without the worker the app still works online.
    log.warn('The offline service worker could not be registered:', error);
  }
}
