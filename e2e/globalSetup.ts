import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { e2eDataDir, e2eEnv, e2ePort, e2eWebDir, root } from './stack';

declare global {
  var __velundraServer: ChildProcess | undefined;
}

// One stack for the whole browser run: a web build pointed at the e2e port
// and the reference server over its own seeded data folder.
export default async function globalSetup(): Promise<void> {
  const build = spawnSync('node', ['scripts/build-web.mjs', e2eWebDir], {
    cwd: root,
    env: e2eEnv(),
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the web build for the browser tests failed');
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(e2ePort),
      DATA_DIR: e2eDataDir,
      WEB_DIR: path.join(root, e2eWebDir),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  globalThis.__velundraServer = server;
  await new Promise<void>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 180_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Velundra is running at')) {
        clearTimeout(timer);
        resolve();
      }
    };
    server.stdout?.on('data', onData);
    server.stderr?.on('data', onData);
    server.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${output}`));
    });
  });
  // Keep draining so a chatty server never blocks on a full pipe.
  server.stdout?.resume();
  server.stderr?.resume();
}
