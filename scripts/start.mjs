// `npm start`: sets up what is missing, builds the web app when stale and
// starts the reference backend, which also serves the app.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { checkNode, compileRelay, ensureDependencies, ensureWebBuild, log, root } from './lib.mjs';

try {
  checkNode();
  ensureDependencies();
  compileRelay();
  const env = {
    ...process.env,
    HOST: process.env.HOST || '127.0.0.1',
    PORT: process.env.PORT || '8080',
  };
  // The relay accepts mail only for the address the app was built with.
  if (!env.SUPPORT_EMAIL && env.EXPO_PUBLIC_SUPPORT_EMAIL)
    env.SUPPORT_EMAIL = env.EXPO_PUBLIC_SUPPORT_EMAIL;
  ensureWebBuild('dist', env);
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, WEB_DIR: path.join(root, 'dist') },
  });
  const stop = (signal) => server.kill(signal);
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGINT', () => stop('SIGINT'));
  server.on('exit', (code, signal) => process.exit(signal ? 0 : (code ?? 0)));
} catch (error) {
  log(error.message);
  process.exit(1);
}
