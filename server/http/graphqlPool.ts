import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { GraphqlAnswer, GraphqlEngine, GraphqlRequest } from './graphqlEngine';
import type { WorkerReply, WorkerSetup } from './graphqlWorker';

type Pending = { resolve: (answer: GraphqlAnswer) => void; reject: (error: Error) => void };
type Member = { worker: Worker; pending: Map<number, Pending> };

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

/**
 * GraphQL engines in worker threads, each on its own database connection in WAL
 * mode: executions run side by side on several cores, and neither a long one nor
 * a write waiting for a lock holds up the thread that serves media and answers.
 */
export class GraphqlPool {
  private members: Member[] = [];
  private nextId = 1;

  private constructor() {}

  /** Starts `size` engines and resolves once each has opened the database. */
  static async start(size: number, setup: WorkerSetup, log: (line: string) => void) {
    const pool = new GraphqlPool();
    await Promise.all(
      Array.from({ length: size }, async () => {
        const member: Member = {
          worker: startWorker(setup),
          pending: new Map(),
        };
        pool.members.push(member);
        await new Promise<void>((resolve, reject) => {
          member.worker.once('error', reject);
          member.worker.on('message', (reply: WorkerReply) => {
            if ('log' in reply) {
              if (reply.log === '') resolve();
              else log(reply.log);
              return;
            }
            const waiting = member.pending.get(reply.id);
            member.pending.delete(reply.id);
            if ('answer' in reply) waiting?.resolve(reply.answer);
            else waiting?.reject(new Error(reply.error));
          });
        });
        member.worker.on('error', (error) => {
          for (const waiting of member.pending.values()) waiting.reject(error);
          member.pending.clear();
        });
      }),
    ).catch(async (error: unknown) => {
      await pool.close();
      throw error;
    });
    return pool;
  }

  /** The engine function: each request goes to the engine with the fewest requests in hand. */
  readonly engine: GraphqlEngine = (request: GraphqlRequest) => {
    const member = this.members.reduce((best, candidate) =>
      candidate.pending.size < best.pending.size ? candidate : best,
    );
    const id = this.nextId++;
    return new Promise<GraphqlAnswer>((resolve, reject) => {
      member.pending.set(id, { resolve, reject });
      member.worker.postMessage({ id, request });
    });
  };

  async close(): Promise<void> {
    await Promise.all(this.members.map((member) => member.worker.terminate()));
    this.members = [];
  }
}
