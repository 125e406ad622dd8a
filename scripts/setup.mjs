// `npm run setup`: installs dependencies and compiles GraphQL artifacts.
import { checkNode, compileRelay, ensureDependencies, log } from './lib.mjs';

try {
  checkNode();
  ensureDependencies();
  compileRelay();
} catch (error) {
  log(error.message);
  process.exit(1);
}
