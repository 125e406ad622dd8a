// `npm run bench`: the app's benchmarks, one after another; the backend's own
// load test is `npm run bench:server`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.join(here, '..', 'node_modules', '.bin', 'tsx');
const benchmarks = [
  'start.ts',
  'lighthouse.ts',
  'playback.ts',
  'players.ts',
  'home.ts',
  'detail.ts',
];

let failed = false;
for (const file of benchmarks) {
  console.log(`\n== ${file}`);
  const result = spawnSync(tsx, [path.join(here, file), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
