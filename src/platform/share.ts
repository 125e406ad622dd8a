// The platform's share sheet. The bundler picks share.native.ts on a device
// and share.web.ts in the browser; this file only declares the contract.

import type { ShareOutcome } from './shareTypes';

export type { ShareOutcome };

/** Opens the share sheet with the message; rejects when there is no way to share. */
export declare function shareMessage(message: string): Promise<ShareOutcome>;
