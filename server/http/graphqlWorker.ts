// One GraphQL engine in a worker thread, on its own connection to the database: a reader,
// which hands whatever may write back to be sent on to the writer, or the server's one writer.
import { parentPort, workerData } from 'node:worker_threads';

import { SERVER_BUSY_TIMEOUT_MS } from '../db/busy';
import { openStore } from '../db/openStore';
import { createSchema } from '../graphql';
import type { ExecutionLimits } from '../graphql/executionBudget';
import { createGraphqlEngine, type GraphqlAnswer, type GraphqlRequest } from './graphqlEngine';
import { mayWrite, writingEngine } from './graphqlWrites';

export type WorkerSetup = {
  dataDir: string;
  databaseUrl?: string;
  publicBaseUrl: string;
  mediaBaseUrl?: string;
  jwtSecret: string;
  limits: ExecutionLimits;
  /** The one engine that runs mutations, each in the writer's transaction. */
  writer?: boolean;
};
export type WorkerCall = { id: number; request: GraphqlRequest };
export type WorkerReply =
  | { id: number; answer: GraphqlAnswer }
  | { id: number; error: string }
  /** For the writer: a reader runs no request that may write. */
  | { id: number; write: true }
  | { log: string };

async function serve(port: NonNullable<typeof parentPort>): Promise<void> {
  const setup = workerData as WorkerSetup;
  const db = await openStore(setup.dataDir, {
    databaseUrl: setup.databaseUrl,
    busyTimeoutMs: SERVER_BUSY_TIMEOUT_MS,
    poolSize: setup.writer ? 10 : 5,
  });
  const schema = createSchema(db, {
    publicBaseUrl: setup.publicBaseUrl,
    mediaBaseUrl: setup.mediaBaseUrl,
    jwtSecret: setup.jwtSecret,
  });
  const executor = createGraphqlEngine(
    schema,
    (line) => port.postMessage({ log: line }),
    setup.limits,
  );
  const engine = setup.writer ? writingEngine(executor, db.writeQueue()) : executor;
  port.on('message', (call: WorkerCall) => {
    if (!setup.writer && mayWrite(call.request)) {
      port.postMessage({ id: call.id, write: true } satisfies WorkerReply);
      return;
    }
    engine(call.request).then(
      (answer) => port.postMessage({ id: call.id, answer } satisfies WorkerReply),
      (error: unknown) =>
        port.postMessage({
          id: call.id,
          error: error instanceof Error ? (error.stack ?? error.message) : String(error),
        } satisfies WorkerReply),
    );
  });
  port.postMessage({ log: '' });
}

// A store that cannot be opened stops the worker with its error, and the pool's start says why.
if (parentPort) void serve(parentPort);
