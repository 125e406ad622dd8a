import { accessSync, constants, cpSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databasePath } from '../db';
import { isBusy, writeWhenFree, type BusyRetry } from '../db/busy';
import { openStore } from '../db/openStore';
import type { Queries } from '../db/store';
import { buildCatalogue, clearCatalogue } from './build';
import {
  countListenerRows,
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
  /** `postgres://…`: seed that database (the media still go to the data folder). */
  databaseUrl?: string;
};

// A running server's writes are short: a reseed waits for a gap between them, for so long at most.
const SEED_BUSY_RETRY: BusyRetry = { deadlineMs: 30_000, firstPauseMs: 50 };

const lockedMessage = (where: string, retry: BusyRetry) =>
  `The database ${where} stayed locked for ${retry.deadlineMs / 1000} s: another process ` +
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

// A PostgreSQL address as messages show it: without its password.
function shownUrl(url: string): string {
  try {
    const parsed = new URL(url);
    parsed.password = '';
    return parsed.toString();
  } catch {
    return 'DATABASE_URL';
  }
}

const hasSeedRow = async (store: Queries) =>
  (await store.one("SELECT value FROM meta WHERE key = 'seed_version'")) !== null;

/** Runs `look` on the PostgreSQL database, opened for it alone. */
async function inPostgres<T>(
  dataDir: string,
  databaseUrl: string,
  look: (store: Queries) => Promise<T>,
) {
  const store = await openStore(dataDir, { databaseUrl, poolSize: 1 });
  try {
    return await look(store);
  } finally {
    await store.close();
  }
}

/**
 * What a data folder (with its database, in the folder or in PostgreSQL) lacks of a
 * finished seed: the database, its catalogue, the media folder.
 */
export async function missingSeedParts(dataDir: string, databaseUrl?: string): Promise<string[]> {
  const missing: string[] = [];
  if (databaseUrl) {
    if (!(await inPostgres(dataDir, databaseUrl, hasSeedRow)))
      missing.push(`the catalogue in ${shownUrl(databaseUrl)}`);
  } else {
    const file = databasePath(dataDir);
    if (!existsSync(file)) return [`the database ${file}`];
    if (!hasSeedMark(file)) missing.push(`the catalogue in ${file}`);
  }
  if (!existsSync(mediaDir(dataDir))) missing.push(`the media folder ${mediaDir(dataDir)}`);
  return missing;
}

/** True when the data folder (and database) hold a finished seed: database rows and media. */
export async function isSeeded(dataDir: string, databaseUrl?: string): Promise<boolean> {
  return (await missingSeedParts(dataDir, databaseUrl)).length === 0;
}

/**
 * Why a start must not seed the data folder by itself, or null when it may: a
 * rebuild over a database that listeners have used is an operator's call.
 */
export async function autoSeedRefusal(
  dataDir: string,
  databaseUrl?: string,
): Promise<string | null> {
  const missing = await missingSeedParts(dataDir, databaseUrl);
  const counts = databaseUrl
    ? await inPostgres(dataDir, databaseUrl, countListenerRows)
    : await listenerCounts(dataDir);
  if (missing.length === 0 || !holdsListenerData(counts)) return null;
  const where = databaseUrl ? `${shownUrl(databaseUrl)} with ${dataDir}` : dataDir;
  return (
    `${where} holds listener data (${counts.users} app users, ${counts.saved} saved items, ` +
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
  const { databaseUrl } = options;
  const where = databaseUrl ? `${shownUrl(databaseUrl)} (media in ${dataDir})` : dataDir;
  if (!options.force && (await isSeeded(dataDir, databaseUrl))) {
    log(`Seed already present in ${where}`);
    return;
  }
  requireWritable(dataDir);
  const started = Date.now();
  log(`Seeding the catalogue into ${where}`);
  // Short lock waits: the tries are spaced out below, so another process gets its turns.
  const db = await openStore(dataDir, { databaseUrl, busyTimeoutMs: 50, poolSize: 2 });
  const staging = path.join(dataDir, 'media.new');
  const previous = path.join(dataDir, 'media.old');
  rmSync(staging, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
  let media = new MediaWriter(db, staging);
  try {
    // Media first into a staging folder, rows in one transaction: a failed run leaves the old seed whole.
    const setMeta = (key: string, value: string) =>
      db.run(
        'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, value],
      );
    const rebuild = () =>
      db.transaction(async () => {
        media = new MediaWriter(db, staging);
        await db.lock('seed');
        await setListenerRowsAside(db);
        await clearCatalogue(db);
        // Numbered from the start again, so that a rebuild gives each book the id it had.
        await db.catchUpIds();
        const built = await buildCatalogue(db, media);
        const restored = await restoreListenerRows(db);
        await db.catchUpIds();
        await setMeta('seed_version', SEED_VERSION);
        await setMeta('seeded_at', new Date().toISOString());
        return { counts: built, kept: restored };
      });
    // The rebuild either runs whole or not at all; a busy try is undone and tried again.
    const retry = options.busyRetry ?? SEED_BUSY_RETRY;
    const { counts, kept } = await writeWhenFree(rebuild, retry).catch((error: unknown) => {
      throw isBusy(error) ? new Error(lockedMessage(where, retry)) : error;
    });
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
    // Sequences are not undone with the rows: put the ids after the rows that stayed.
    await db.catchUpIds().catch(() => undefined);
    throw error;
  } finally {
    await db.close();
  }
}
