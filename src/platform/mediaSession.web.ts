import type { RemoteCommandHandlers } from './mediaSessionTypes';

export type { RemoteCommandHandlers };

type Handler = ((details: MediaSessionActionDetails) => void) | null;

function setHandler(action: MediaSessionAction, handler: Handler): void {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // Browsers throw for actions they do not know; those stay unoffered.
  }
}

// The browser's Media Session stands for the lock screen: its actions,
// 10-second jumps among them, go to the program's handlers.
export function installRemoteCommands(handlers: RemoteCommandHandlers): void {
  if (typeof navigator === 'undefined' || !navigator.mediaSession) return;
  setHandler('play', () => handlers.play());
  setHandler('pause', () => handlers.pause());
  setHandler('nexttrack', () => handlers.next());
  setHandler('previoustrack', () => handlers.previous());
  setHandler('seekto', (details) => {
    if (typeof details.seekTime === 'number') handlers.seek(details.seekTime);
  });
  setHandler('seekforward', () => handlers.jumpForward());
  setHandler('seekbackward', () => handlers.jumpBackward());
}
