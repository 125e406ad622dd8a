// `npm run seed [-- --force] [-- --media-out DIR]`: builds the development catalogue into DATA_DIR,
// and with --media-out also writes its media files to DIR, to be uploaded where MEDIA_BASE_URL points.
import path from 'node:path';

import { seed, writeMediaTo } from './index';

const dataDir = process.env.DATA_DIR
  ? path.resolve(process.env.DATA_DIR)
  : path.join(__dirname, '..', '..', 'data', 'dev');

/** The folder after --media-out (or --media-out=DIR), null without the flag. */
function mediaOut(args: readonly string[]): string | null {
  const at = args.findIndex((arg) => arg === '--media-out' || arg.startsWith('--media-out='));
  if (at === -1) return null;
  const arg = args[at] ?? '';
  const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[at + 1];
  if (!value || value.startsWith('--'))
    throw new Error('--media-out needs a folder: --media-out DIR');
  return path.resolve(value);
}

async function main(args: readonly string[]): Promise<void> {
  const log = (line: string) => console.log(line);
  const out = mediaOut(args);
  await seed(dataDir, {
    force: args.includes('--force'),
    log,
    databaseUrl: process.env.DATABASE_URL || undefined,
  });
  if (out) writeMediaTo(dataDir, out, log);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
