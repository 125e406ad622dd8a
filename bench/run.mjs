// `npm run bench`: every benchmark of the app, one after another.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const tsx = path.join(here, '..', 'node_modules', '.bin', 'tsx');
let failed = false;
for (const file of readdirSync(here).sort()) {
  if (!/\.bench\.ts$/.test(file)) continue;
  console.log(`\n== ${file}`);
  const result = spawnSync(tsx, [path.join(here, file)], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
