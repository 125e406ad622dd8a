/**
 * Callbacks a media session's remote controls invoke, one per command.
 */
export type RemoteCommandHandlers = {
  play(): void;
  pause(): void;
  next(): void;
  previous(): void;
  seek(position: number): void;
  jumpForward(): void;
  jumpBackward(): void;
};
