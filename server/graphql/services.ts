import type { Catalogue } from './catalogue';
import type { Listeners } from './listener';

export type Services = {
  catalogue: Catalogue;
  listeners: Listeners;
  /** Absolute address of a file under the media folder. */
  mediaUrl: (relative: string) => string;
  jwtSecret: string;
};

/** What a resolver's context carries of the request: the `Authorization` header, when sent. */
export type RequestContext = { authorization?: string | null } | null | undefined;
