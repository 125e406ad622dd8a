import type { ChildProcess } from 'node:child_process';

import { e2eDataDir, e2eWebDir, startStack } from './stack';

declare global {
  var __velundraServer: ChildProcess | undefined;
}

// One stack for the whole browser run: a web build pointed at the e2e port
// and the reference server over its own seeded data folder.
export default async function globalSetup(): Promise<void> {
  globalThis.__velundraServer = await startStack(e2eWebDir, e2eDataDir);
}
