import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, openDatabase } from '../db';
import { buildCatalogue, clearCatalogue } from './build';
import { MediaWriter } from './media';

export const SEED_VERSION = '1';

export type SeedOptions = { force?: boolean; log?: (line: string) => void };

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

/** True when the data folder holds a finished seed (database rows and media). */
export function isSeeded(dataDir: string): boolean {
  const file = databasePath(dataDir);
  if (!existsSync(file) || !existsSync(mediaDir(dataDir))) return false;
  let db: BetterSqlite3.Database | null = null;
  try {
    db = new BetterSqlite3(file, { readonly: true, fileMustExist: true });
    const row = db
      .prepare<[], { value: string }>("SELECT value FROM meta WHERE key = 'seed_version'")
      .get();
    return row !== undefined;
  } catch {
    return false;
  } finally {
    db?.close();
  }
}

/**
 * Builds the development catalogue with its media. With `force` an existing
 * catalogue is replaced (listeners' lists and notes on it go too; app users stay).
 */
export async function seed(dataDir: string, options: SeedOptions = {}): Promise<void> {
  const log = options.log ?? (() => undefined);
  if (!options.force && isSeeded(dataDir)) {
    log(`Seed already present in ${dataDir}`);
    return;
  }
  const started = Date.now();
  log(`Seeding the catalogue into ${dataDir}`);
  const db = openDatabase(dataDir);
  const staging = path.join(dataDir, 'media.new');
  const previous = path.join(dataDir, 'media.old');
  rmSync(staging, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
  try {
    const media = new MediaWriter(db, staging);
    // Media first into a staging folder, rows in one transaction: a failed run leaves the old seed whole.
    const counts = db.transaction(() => {
      clearCatalogue(db);
      const built = buildCatalogue(db, media);
      const setMeta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
      setMeta.run('seed_version', SEED_VERSION);
      setMeta.run('seeded_at', new Date().toISOString());
      return built;
    })();
    const current = mediaDir(dataDir);
    if (existsSync(current)) renameSync(current, previous);
    renameSync(staging, current);
    rmSync(previous, { recursive: true, force: true });
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const megabytes = (media.bytes / 1_000_000).toFixed(1);
    log(
      `Seed ready: ${counts.books} books, ${counts.bookChapters} book chapters, ` +
        `${counts.programChapters} program chapters, ${megabytes} MB of media in ${seconds} s`,
    );
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    db.close();
  }
}
