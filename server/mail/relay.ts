import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Store } from '../db/store';
import { writeWhenFree } from '../db/busy';
import { parseJsonObject } from '../http/body';
import { corsHeaders } from '../http/cors';
import { clientAddress, sendError, sendJson } from '../http/respond';
import { checkMail, type Mail } from './check';
import type { Forwarder } from './forward';
import { admitClient, RateLimiter, type AddressLimiter } from './rateLimit';

export const MAILS_PER_MINUTE = 5;
const CLOSE_WAIT_MS = 5_000;
const CORS = corsHeaders('POST');

type OutboxRow = { id: number; to_email: string; from_email: string; message: string };

export type MailRelayOptions = {
  db: Store;
  supportEmail: string;
  forwarder?: Forwarder | null;
  log: (line: string) => void;
  /** Shared by every process of the server when several serve one database. */
  limiter?: AddressLimiter;
};

/** `POST /mail/`: keeps contact messages in the outbox and forwards them when SMTP is set up. */
export class MailRelay {
  private limiter: AddressLimiter;
  private inFlight = new Set<Promise<void>>();
  private closed = false;

  constructor(private options: MailRelayOptions) {
    this.limiter = options.limiter ?? new RateLimiter(MAILS_PER_MINUTE, 60_000);
  }

  async handle(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
    const type = String(req.headers['content-type'] ?? '');
    if (!/^application\/json\b/i.test(type)) {
      sendError(res, 415, 'Content-Type must be application/json', CORS);
      return;
    }
    const checked = checkMail(parseJsonObject(body), this.options.supportEmail);
    if (!checked.ok) {
      sendError(res, 400, checked.error, CORS);
      return;
    }
    const message = `At most ${MAILS_PER_MINUTE} messages a minute; try again later`;
    if (!(await admitClient(this.limiter, req, res, message, CORS))) return;
    let id: number;
    try {
      id = await this.store(checked.mail);
    } catch (error) {
      // Only accepted messages count: one refused as busy may be sent again. A refund that
      // cannot reach the database either costs the sender one take, not this answer.
      await Promise.resolve()
        .then(() => this.limiter.refund(clientAddress(req)))
        .catch(() => undefined);
      throw error;
    }
    // Accepted once it is in the outbox; delivery goes on after the answer and is recorded on the row.
    sendJson(res, 200, { id, status: 'accepted' }, CORS);
    this.forward({
      id,
      to_email: checked.mail.toEmail,
      from_email: checked.mail.fromEmail,
      message: checked.mail.message,
    });
  }

  /** Forwards what an earlier run accepted but never got to send. */
  async resumePending(): Promise<void> {
    if (!this.options.forwarder) return;
    const rows = await this.options.db.all<OutboxRow>(
      'SELECT id, to_email, from_email, message FROM outbox WHERE forwarded_at IS NULL AND error IS NULL ORDER BY id LIMIT 100',
    );
    for (const row of rows) this.forward(row);
  }

  async close(): Promise<void> {
    const waiting = Promise.allSettled([...this.inFlight]);
    await Promise.race([
      waiting,
      new Promise((resolve) => setTimeout(resolve, CLOSE_WAIT_MS).unref()),
    ]);
    this.closed = true;
    this.options.forwarder?.close();
  }

  /** The outbox row's id; while the GraphQL writer (or another process) holds the lock, it tries again later. */
  private async store(mail: Mail): Promise<number> {
    const created = new Date().toISOString();
    return writeWhenFree(() =>
      this.options.db.insert(
        'INSERT INTO outbox (created_at, to_email, from_email, message) VALUES (?, ?, ?, ?)',
        [created, mail.toEmail, mail.fromEmail, mail.message],
      ),
    );
  }

  /** Notes on an outbox row how its delivery went; a database locked too long only costs the note. */
  private async record(id: number, sql: string, values: unknown[]): Promise<void> {
    if (this.closed) return;
    try {
      await writeWhenFree(() => this.options.db.run(sql, [...values, id]));
    } catch (error) {
      this.options.log(
        `Mail ${id}: its delivery could not be recorded (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }

  private forward(row: OutboxRow): void {
    const forwarder = this.options.forwarder;
    if (!forwarder) return;
    const { log } = this.options;
    const sending = forwarder
      .send({ to: row.to_email, replyTo: row.from_email, message: row.message })
      .then(
        () =>
          this.record(row.id, 'UPDATE outbox SET forwarded_at = ? WHERE id = ?', [
            new Date().toISOString(),
          ]),
        (error: unknown) => {
          const reason = (error instanceof Error ? error.message : String(error)).slice(0, 500);
          log(`Mail ${row.id} could not be forwarded: ${reason}`);
          return this.record(row.id, 'UPDATE outbox SET error = ? WHERE id = ?', [reason]);
        },
      )
      .finally(() => this.inFlight.delete(sending));
    this.inFlight.add(sending);
  }
}
