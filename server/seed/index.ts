import { accessSync, constants, cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath, openDatabase } from '../db';
import { isBusy, writeWhenFree, type BusyRetry } from '../db/busy';
import { buildCatalogue, clearCatalogue } from './build';
import {
  holdsListenerData,
  listenerCounts,
  restoreListenerRows,
  setListenerRowsAside,
} from './listenerData';
import { MediaWriter } from './media';

export const SEED_VERSION = '1';

export type SeedOptions = {
  force?: boolean;
  log?: (line: string) => void;
  /** How long to keep trying while another process holds the write lock; tests use short ones. */
  busyRetry?: BusyRetry;
};

// A running server's writes are short: a reseed waits for a gap between them, for so long at most.
const SEED_BUSY_RETRY: BusyRetry = { deadlineMs: 30_000, firstPauseMs: 50 };

const lockedMessage = (dataDir: string, retry: BusyRetry) =>
  `The database in ${dataDir} stayed locked for ${retry.deadlineMs / 1000} s: another process ` +
  'is writing to it, most likely the running server (`npm start` or `npm run server`). ' +
  'Nothing was changed. Stop that process, or try again when it is less busy: ' +
  '`npm run seed -- --force`.';

export function mediaDir(dataDir: string): string {
  return path.join(dataDir, 'media');
}

/**
 * Copies the seed's media files into `outDir`, laid out as MEDIA_BASE_URL serves them
 * (`images/1/thumb.png` there is MEDIA_BASE_URL + `images/1/thumb.png`).
 */
export function writeMediaTo(dataDir: string, outDir: string, log: (line: string) => void): void {
  const source = mediaDir(dataDir);
  if (!existsSync(source)) throw new Error(`There is no media folder in ${dataDir} to write out`);
  const relative = path.relative(source, outDir);
  if (relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative))) {
    throw new Error(`--media-out must be outside the media folder ${source}, got ${outDir}`);
  }
  cpSync(source, outDir, { recursive: true });
  log(`Media written to ${outDir}: upload its contents to where MEDIA_BASE_URL points`);
}

function hasSeedMark(file: string): boolean {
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

/** What a data folder lacks of a finished seed (the database, its catalogue, the media folder). */
export function missingSeedParts(dataDir: string): string[] {
  const file = databasePath(dataDir);
  if (!existsSync(file)) return [`the database ${file}`];
  const missing: string[] = [];
  if (!hasSeedMark(file)) missing.push(`the catalogue in ${file}`);
  if (!existsSync(mediaDir(dataDir))) missing.push(`the media folder ${mediaDir(dataDir)}`);
  return missing;
}

/** True when the data folder holds a finished seed (database rows and media). */
export function isSeeded(dataDir: string): boolean {
  return missingSeedParts(dataDir).length === 0;
}

/**
 * Why a start must not seed the data folder by itself, or null when it may: a
 * rebuild over a database that listeners have used is an operator's call.
 */
export function autoSeedRefusal(dataDir: string): string | null {
  const missing = missingSeedParts(dataDir);
  const counts = listenerCounts(dataDir);
  if (missing.length === 0 || !holdsListenerData(counts)) return null;
  return (
    `${dataDir} holds listener data (${counts.users} app users, ${counts.saved} saved items, ` +
    `${counts.notes} notes) but is missing ${missing.join(' and ')}, ` +
    'so the server does not seed it by itself. Restore the missing part from a backup, or run ' +
    '`npm run seed -- --force` to rebuild the catalogue (saved items and notes on books and ' +
    'programs that still exist are kept).'
  );
}

/** Refuses, with the reason, a data folder the seed could not write into. */
function requireWritable(dataDir: string): void {
  try {
    mkdirSync(dataDir, { recursive: true });
    accessSync(dataDir, constants.W_OK);
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code ?? String(error);
    throw new Error(
      `Cannot seed ${dataDir}: the data folder is not writable (${reason}). ` +
        'Set DATA_DIR to a folder this user may write to.',
    );
  }
}

/**
 * Builds the development catalogue with its media. With `force` an existing
 * catalogue is replaced; app users stay, and so do saved items and notes on
 * books and programs the new catalogue still has.
 */
export async function seed(dataDir: string, options: SeedOptions = {}): Promise<void> {
  const log = options.log ?? (() => undefined);
  if (!options.force && isSeeded(dataDir)) {
    log(`Seed already present in ${dataDir}`);
    return;
  }
  requireWritable(dataDir);
  const started = Date.now();
  log(`Seeding the catalogue into ${dataDir}`);
  // Short lock waits: the tries are spaced out below, so another process gets its turns.
  const db = openDatabase(dataDir, { busyTimeoutMs: 50 });
  const staging = path.join(dataDir, 'media.new');
  const previous = path.join(dataDir, 'media.old');
  rmSync(staging, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
  try {
    const media = new MediaWriter(db, staging);
    // Media first into a staging folder, rows in one transaction: a failed run leaves the old seed whole.
    const rebuild = db.transaction(() => {
      setListenerRowsAside(db);
      clearCatalogue(db);
      const built = buildCatalogue(db, media);
      const restored = restoreListenerRows(db);
      const setMeta = db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)');
      setMeta.run('seed_version', SEED_VERSION);
      setMeta.run('seeded_at', new Date().toISOString());
      return { counts: built, kept: restored };
    });
    // Taking the write lock first, the rebuild either runs whole or not at all.
    const retry = options.busyRetry ?? SEED_BUSY_RETRY;
    const { counts, kept } = await writeWhenFree(() => rebuild.immediate(), retry).catch(
      (error: unknown) => {
        throw isBusy(error) ? new Error(lockedMessage(dataDir, retry)) : error;
      },
    );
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
    if (kept.kept + kept.dropped > 0) {
      log(
        `Kept ${kept.kept} saved items and notes` +
          (kept.dropped ? `; ${kept.dropped} were on books or programs no longer there` : ''),
      );
    }
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    db.close();
  }
}
