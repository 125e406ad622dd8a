// The web app's service worker, built into sw.js by the web export
// (scripts/finishWebBuild.mjs), which puts in the list of the build's files.
// It is never part of the app's own bundle.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

type PrecacheEntry = { url: string; revision: string | null };

declare global {
  // Filled in by the build: every file of this build, revisioned unless its name holds a hash.
  var __PRECACHE_MANIFEST__: PrecacheEntry[];
}

// The worker's own global; the app's compiler knows only the page's.
const worker = self as unknown as {
  addEventListener(type: 'install', listener: () => void): void;
  skipWaiting(): Promise<void>;
};

export const SHELL = '/index.html';
export const COVERS_CACHE = 'velundra-covers';
export const MAX_COVERS = 300;
// A page asked for while the server is slow opens from the stored shell.
const NAVIGATION_TIMEOUT_MS = 4000;

/**
 * Pages come from the network when it answers, so a visit after a new build
 * gets the new one whole; without a network, from this build's stored shell.
 */
async function openPage({ request }: { request: Request }): Promise<Response> {
  // Known to be offline: no need to wait for the network to fail first.
  if (!navigator.onLine) {
    const shell = await matchPrecache(SHELL);
    if (shell) return shell;
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NAVIGATION_TIMEOUT_MS);
  try {
    const response = await fetch(request, { signal: controller.signal });
    if (response.ok) return response;
    return (await matchPrecache(SHELL)) ?? response;
  } catch (error) {
    const shell = await matchPrecache(SHELL);
    if (shell) return shell;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

// Registered first: routes are tried in order, and "/" is a page too.
registerRoute(({ request }) => request.mode === 'navigate', openPage);

// The shell of this build; a new worker replaces it whole when it activates.
precacheAndRoute(globalThis.__PRECACHE_MANIFEST__);

// Cover images as they are seen, the least recently used dropped first.
// Audio (range requests), GraphQL answers and everything else go to the network.
registerRoute(
  ({ request }) => request.destination === 'image' && !request.headers.has('range'),
  new CacheFirst({
    cacheName: COVERS_CACHE,
    plugins: [
      { cacheWillUpdate: async ({ response }) => (response.status === 200 ? response : null) },
      new ExpirationPlugin({ maxEntries: MAX_COVERS, purgeOnQuotaError: true }),
    ],
  }),
);

worker.addEventListener('install', () => {
  void worker.skipWaiting();
});
clientsClaim();
