// Exports the web app into the given folder when its sources or build
// environment changed: `node scripts/build-web.mjs [outDir]`.
import { ensureWebBuild, log } from './lib.mjs';

try {
  ensureWebBuild(process.argv[2] || 'dist', process.env);
} catch (error) {
  log(error.message);
  process.exit(1);
}
