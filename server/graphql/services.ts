import type { Catalogue } from './catalogue';
import type { Listeners } from './listener';

export type Services = {
  catalogue: Catalogue;
  listeners: Listeners;
  /** Absolute address of a file under the media folder. */
  mediaUrl: (relative: string) => string;
  jwtSecret: string;
};
