// Prints the Chromium to drive (see findChromium), unpacking the bundled one if needed.
import { findChromium, log } from './lib.mjs';

const found = findChromium();
if (!found) {
  log(
    'no Chromium found: set CHROMIUM_PATH to a Chromium or Chrome executable, or put one on PATH',
  );
  process.exit(1);
}
process.stdout.write(`${found}\n`);
