// `npm test`: sets up what is missing and runs every check and test; the
// first failure ends the run with a non-zero exit code.
import path from 'node:path';

import {
  checkNode,
  compileRelay,
  ensureDependencies,
  findChromium,
  log,
  root,
  run,
} from './lib.mjs';
import { checkLockFile } from './lockfile.mjs';
import { prebuildFindings } from './prebuildCheck.mjs';
import { checkPlatformContracts } from './platformContracts.mjs';

const bin = (name) => path.join(root, 'node_modules', '.bin', name);

try {
  checkNode();
  log('checking that npm 10 accepts the lock file');
  checkLockFile();
  ensureDependencies();
  log('checking generated GraphQL artifacts');
  compileRelay({ validate: true });
  log('type checking (native, web and the platform contracts)');
  run(bin('tsc'), ['--noEmit']);
  run(bin('tsc'), ['--noEmit', '-p', 'tsconfig.web.json']);
  checkPlatformContracts();
  log('linting');
  run(bin('eslint'), ['.', '--max-warnings', '0']);
  run(bin('prettier'), ['--check', '.', '--log-level', 'warn']);
  // The server suite runs twice: on SQLite, and on a throwaway PostgreSQL cluster that
  // the server-postgres project starts and stops (scripts/pgCluster.mjs).
  log('unit, web and server tests (the server on SQLite and on PostgreSQL)');
  run(bin('jest'), ['--selectProjects', 'native', 'web', 'server', 'server-postgres', '--ci']);
  log('bundling for Android and iOS');
  run(
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
    {
      env: { ...process.env, CI: '1' },
    },
  );
  log('generating the Android and iOS projects');
  const findings = prebuildFindings();
  if (findings.length > 0) throw new Error(`the device projects:\n- ${findings.join('\n- ')}`);
  const browser = findChromium();
  if (!browser)
    throw new Error(
      'browser tests need Chromium: set CHROMIUM_PATH to a Chromium or Chrome executable',
    );
  log(`browser tests in ${browser}`);
  run(bin('jest'), ['--selectProjects', 'e2e', '--ci', '--runInBand']);
  log('all checks passed');
} catch (error) {
  log(error.message);
  process.exit(1);
}
