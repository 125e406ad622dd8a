// `npm run events [-- --limit N]`: the latest analytics events and error reports received in
// DATA_DIR (or in the PostgreSQL database of DATABASE_URL).
import { existsSync } from 'node:fs';
import path from 'node:path';

import { summariseEnvelope } from './collectors/summary';
import { databasePath } from './db';
import { openStore } from './db/openStore';

type EventRow = {
  received_at: string;
  event_type: string;
  device_id: string | null;
  user_id: string | null;
};
/**
 * Unknown columns are put through `String()` when printed, so the listing does not rely on both
 * databases returning the same type.
 */
type ReportRow = { received_at: unknown; project: unknown; body: unknown };

/**
 * The same default folder as `DEFAULT_DATA_DIR` in env.ts; the two have to stay equal, or this
 * command looks in another place than the server writes to.
 */
const dataDir = path.resolve(process.env.DATA_DIR || path.join(__dirname, '..', 'data', 'dev'));
const limitAt = process.argv.indexOf('--limit');
const limit = limitAt === -1 ? 20 : Number(process.argv[limitAt + 1]);

// Also catches `--limit` with nothing after it: `Number(undefined)` is NaN, which is no integer.
if (!Number.isInteger(limit) || limit < 1) {
  console.error('--limit takes a positive whole number');
  process.exit(1);
}
const databaseUrl = process.env.DATABASE_URL || undefined;
// Only SQLite has a file to look for, so a set DATABASE_URL skips this check.
if (!databaseUrl && !existsSync(databasePath(dataDir))) {
  console.error(`No database in ${dataDir}: start the server first (npm run server)`);
  process.exit(1);
}

async function list(): Promise<void> {
  const db = await openStore(dataDir, { databaseUrl, poolSize: 1 });
  try {
    // Both queries finish, one after the other, before `print` is called, so one connection is
    // enough and a failing query leaves no half-printed listing. Rows come newest first by id.
    print(
      await db.all<EventRow>(
        'SELECT received_at, event_type, device_id, user_id FROM analytics_events ORDER BY id DESC LIMIT ?',
        [limit],
      ),
      await db.all<ReportRow>(
        'SELECT received_at, project, body FROM error_reports ORDER BY id DESC LIMIT ?',
        [limit],
      ),
    );
  } finally {
    await db.close();
  }
}

function print(events: EventRow[], reports: ReportRow[]): void {
  console.log(`Analytics events (latest ${events.length}):`);
  for (const row of events) {
    console.log(
      `  ${row.received_at}  ${row.event_type}  device=${row.device_id ?? '-'}  user=${row.user_id ?? '-'}`,
    );
  }
  console.log(`Error reports (latest ${reports.length}):`);
  for (const row of reports) {
    const summary = summariseEnvelope(row.body);
    console.log(`  ${String(row.received_at)}  project ${String(row.project)}  ${summary}`);
  }
}

// By the time an error from a query arrives here, `list` has already closed the store in its
// `finally`.
list().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
