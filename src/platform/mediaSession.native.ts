import type { RemoteCommandHandlers } from './mediaSessionTypes';

export type { RemoteCommandHandlers };

// On a device the audio player answers the lock screen's play, pause and
// position commands itself and the program learns of them through the
// player's status; it offers no track commands that could be routed here.
export function installRemoteCommands(_handlers: RemoteCommandHandlers): void {}
