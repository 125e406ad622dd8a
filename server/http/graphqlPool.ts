import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { GraphqlAnswer, GraphqlEngine, GraphqlRequest } from './graphqlEngine';
import type { WorkerReply, WorkerSetup } from './graphqlWorker';
import { mayWrite } from './graphqlWrites';

// 'write': the reader left the request to the writer.
type Outcome = GraphqlAnswer | 'write';
type Pending = { resolve: (outcome: Outcome) => void; reject: (error: Error) => void };
type Member = { worker: Worker; pending: Map<number, Pending>; ready: boolean; writer: boolean };

// Run as TypeScript (through tsx, which a worker does not inherit) or as built JavaScript.
const WORKER_FILE = path.join(__dirname, `graphqlWorker${path.extname(__filename)}`);
// A roomy young generation: answers are short-lived garbage, and fewer collections mean fewer pauses.
const RESOURCES = { maxYoungGenerationSizeMb: 64 };
const startWorker = (setup: WorkerSetup) =>
  path.extname(WORKER_FILE) === '.ts'
    ? new Worker(`require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_FILE)});`, {
        eval: true,
        workerData: setup,
        resourceLimits: RESOURCES,
      })
    : new Worker(WORKER_FILE, { workerData: setup, resourceLimits: RESOURCES });

type Candidate = { pending: { size: number }; ready: boolean; writer: boolean };

/**
 * The reader with the fewest requests in hand. One still starting (replacing a reader that
 * died) takes seconds to open its database: it gets requests only when no reader is up.
 */
export function leastBusyReader<M extends Candidate>(members: readonly M[]): M | undefined {
  const readers = members.filter((member) => !member.writer);
  const up = readers.filter((member) => member.ready);
  return (up.length ? up : readers).reduce<M | undefined>(
    (best, candidate) => (!best || candidate.pending.size < best.pending.size ? candidate : best),
    undefined,
  );
}

/**
 * GraphQL engines in worker threads, each on its own database connection in WAL
 * mode: reads run side by side on several cores, and neither a long one nor a write
 * waiting for a lock holds up the thread that serves media and answers. Whatever may
 * write goes on to one more engine, the writer, so that the server's writes never
 * wait for each other's locks.
 */
export class GraphqlPool {
  private members: Member[] = [];
  private nextId = 1;
  private closing = false;

  private constructor(
    private setup: WorkerSetup,
    private log: (line: string) => void,
  ) {}

  /** Starts `size` readers and the writer, and resolves once each has opened the database. */
  static async start(size: number, setup: WorkerSetup, log: (line: string) => void) {
    const pool = new GraphqlPool(setup, log);
    const roles = [true, ...Array.from({ length: size }, () => false)];
    await Promise.all(roles.map((writer) => pool.addMember(writer))).catch(
      async (error: unknown) => {
        await pool.close();
        throw error;
      },
    );
    return pool;
  }

  private addMember(writer: boolean): Promise<void> {
    const member: Member = {
      worker: startWorker({ ...this.setup, writer }),
      pending: new Map(),
      ready: false,
      writer,
    };
    this.members.push(member);
    const ready = new Promise<void>((resolve, reject) => {
      member.worker.once('error', reject);
      member.worker.on('message', (reply: WorkerReply) => {
        if ('log' in reply) {
          if (reply.log === '') {
            member.ready = true;
            resolve();
          } else this.log(reply.log);
          return;
        }
        const waiting = member.pending.get(reply.id);
        member.pending.delete(reply.id);
        if ('answer' in reply) waiting?.resolve(reply.answer);
        else if ('write' in reply) waiting?.resolve('write');
        else waiting?.reject(new Error(reply.error));
      });
    });
    // An engine that dies fails what it had in hand and is replaced, so no request waits on it.
    member.worker.on('exit', (code) => {
      this.members = this.members.filter((other) => other !== member);
      const gone = new Error(`A GraphQL worker stopped (exit code ${code})`);
      for (const waiting of member.pending.values()) waiting.reject(gone);
      member.pending.clear();
      // One that never came up would only fail again.
      if (this.closing || !member.ready) return;
      this.log(gone.message);
      this.addMember(member.writer).catch((error: unknown) =>
        this.log(`A GraphQL worker could not be restarted: ${String(error)}`),
      );
    });
    return ready;
  }

  private send(member: Member | undefined, request: GraphqlRequest): Promise<Outcome> {
    if (!member) return Promise.reject(new Error('No GraphQL worker is running'));
    const id = this.nextId++;
    return new Promise<Outcome>((resolve, reject) => {
      member.pending.set(id, { resolve, reject });
      member.worker.postMessage({ id, request });
    });
  }

  /**
   * The engine function: whatever may write goes straight to the writer (not in line behind a
   * reader's reads), every other request to the reader with the fewest requests in hand.
   */
  readonly engine: GraphqlEngine = async (request: GraphqlRequest) => {
    const outcome = mayWrite(request)
      ? 'write'
      : await this.send(leastBusyReader(this.members), request);
    if (outcome !== 'write') return outcome;
    const written = await this.send(
      this.members.find((member) => member.writer),
      request,
    );
    if (written === 'write') throw new Error('The GraphQL writer refused a write');
    return written;
  };

  async close(): Promise<void> {
    this.closing = true;
    await Promise.all(this.members.map((member) => member.worker.terminate()));
    this.members = [];
  }
}
