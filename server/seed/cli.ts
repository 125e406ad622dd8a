// `npm run seed [-- --force]`: builds the development catalogue into DATA_DIR.
import path from 'node:path';

import { seed } from './index';

const dataDir = process.env.DATA_DIR
  ? path.resolve(process.env.DATA_DIR)
  : path.join(__dirname, '..', '..', 'data', 'dev');

seed(dataDir, {
  force: process.argv.includes('--force'),
  log: (line) => console.log(line),
  databaseUrl: process.env.DATABASE_URL || undefined,
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
