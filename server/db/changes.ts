import { EventEmitter } from 'node:events';

import { Client, type Pool } from 'pg';

import { inPgTransaction } from './pgTransaction';

/**
 * What an answer cache asks before it keeps or hands out an answer: a number that moves
 * whenever the data may have changed, whichever process wrote it (the SQLite store's own
 * `dataVersion` tells of every commit to the file).
 */
export type DataVersion = { dataVersion(): number };

export const CHANGE_CHANNEL = 'velundra_changes';
const RECONNECT_MS = 1_000;
// Rows that no answer is computed from: counting them would empty every cache on each upload.
const UNWATCHED_TABLES = new Set([
  'analytics_events',
  'error_reports',
  'outbox',
  'address_takes',
  'schema_migrations',
]);

/**
 * Makes every committed write to the tables answers are read from notify CHANGE_CHANNEL,
 * whoever writes (a server process, the seed, an operator's psql). Idempotent; concurrent
 * starts take turns on an advisory lock.
 */
export async function watchWrites(pool: Pool): Promise<void> {
  await inPgTransaction(pool, async (client) => {
    await client.query('SELECT pg_advisory_xact_lock(hashtext($1))', [CHANGE_CHANNEL]);
    await client.query(`CREATE OR REPLACE FUNCTION velundra_notify_change() RETURNS trigger
      LANGUAGE plpgsql AS $$ BEGIN PERFORM pg_notify('${CHANGE_CHANNEL}', ''); RETURN NULL; END $$`);
    const { rows } = await client.query<{ name: string }>(
      `SELECT c.relname AS name FROM pg_class c
       WHERE c.relnamespace = current_schema()::regnamespace AND c.relkind = 'r'
         AND NOT EXISTS (SELECT 1 FROM pg_trigger t WHERE t.tgrelid = c.oid AND t.tgname = $1)`,
      [CHANGE_CHANNEL],
    );
    for (const { name } of rows) {
      if (UNWATCHED_TABLES.has(name)) continue;
      await client.query(
        `CREATE TRIGGER ${CHANGE_CHANNEL} AFTER INSERT OR UPDATE OR DELETE OR TRUNCATE
         ON "${name.replace(/"/g, '""')}" FOR EACH STATEMENT EXECUTE FUNCTION velundra_notify_change()`,
      );
    }
  });
}

/**
 * The data version of a PostgreSQL database shared by several processes: one connection
 * LISTENs on CHANGE_CHANNEL and every notification moves the version. While it is not
 * listening (starting, or its connection lost) the version moves on every call, so nothing
 * is kept or served from a cache that might have missed a write; it reconnects by itself.
 */
export class PgChangeFeed implements DataVersion {
  private version = 0;
  private client: Client | null = null;
  private closed = false;
  private retry: NodeJS.Timeout | null = null;
  private events = new EventEmitter();
  // Said once per outage, not on every try to reconnect.
  private toldLost = false;

  constructor(
    private connectionString: string,
    private log: (line: string) => void = () => undefined,
  ) {}

  dataVersion(): number {
    return this.client ? this.version : ++this.version;
  }

  /** Resolves once it listens, or once its first try failed (it keeps trying). */
  async start(): Promise<void> {
    await this.connect();
  }

  get listening(): boolean {
    return this.client !== null;
  }

  /** Resolves the next time it starts listening (at once when it is). */
  whenListening(): Promise<void> {
    if (this.client) return Promise.resolve();
    return new Promise((resolve) => this.events.once('listening', () => resolve()));
  }

  /** Calls `listener` on every change heard; returns the way to stop. */
  onChange(listener: () => void): () => void {
    this.events.on('change', listener);
    return () => this.events.off('change', listener);
  }

  private changed(): void {
    this.version += 1;
    this.events.emit('change');
  }

  private async connect(): Promise<void> {
    if (this.closed) return;
    const client = new Client({ connectionString: this.connectionString });
    client.on('notification', () => this.changed());
    client.on('error', () => this.lost(client));
    client.on('end', () => this.lost(client));
    try {
      await client.connect();
      await client.query(`LISTEN ${CHANGE_CHANNEL}`);
    } catch (error) {
      if (!this.toldLost) {
        this.toldLost = true;
        const reason = error instanceof Error ? error.message : String(error);
        this.log(
          `Not hearing of other processes' writes (${reason}); no answer is cached until then`,
        );
      }
      this.lost(client);
      return;
    }
    if (this.closed) {
      await client.end().catch(() => undefined);
      return;
    }
    this.client = client;
    this.toldLost = false;
    // Writes may have landed while nobody listened.
    this.changed();
    this.events.emit('listening');
  }

  private lost(client: Client): void {
    if (this.client === client) this.client = null;
    client.removeAllListeners('end');
    client.end().catch(() => undefined);
    this.changed();
    if (this.closed || this.retry) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.connect();
    }, RECONNECT_MS);
    this.retry.unref();
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    const client = this.client;
    this.client = null;
    if (client) {
      client.removeAllListeners('end');
      await client.end().catch(() => undefined);
    }
  }
}
