// The offline service worker of the web app. The bundler picks
// serviceWorker.web.ts in the browser and serviceWorker.native.ts on a device,
// which has no use for one.

/** Registers the worker the web export built; in development removes any left from a build. */
export declare function registerServiceWorker(): Promise<void>;
