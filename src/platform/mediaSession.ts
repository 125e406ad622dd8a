// Remote commands of the lock screen, the media notification and headsets.
// The bundler picks mediaSession.native.ts on a device and mediaSession.web.ts
// in the browser; this file only declares the contract both keep.

import type { RemoteCommandHandlers } from './mediaSessionTypes';

export type { RemoteCommandHandlers };

/**
 * Routes the remote commands to the handlers. Call again after the audio
 * player has claimed the lock screen, which installs handlers of its own.
 */
export declare function installRemoteCommands(handlers: RemoteCommandHandlers): void;
