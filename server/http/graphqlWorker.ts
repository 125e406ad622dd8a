// One GraphQL engine in a worker thread, on its own connection to the database.
import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../db';
import { SERVER_BUSY_TIMEOUT_MS } from '../db/busy';
import { createSchema } from '../graphql';
import type { ExecutionLimits } from '../graphql/executionBudget';
import { createGraphqlEngine, type GraphqlAnswer, type GraphqlRequest } from './graphqlEngine';

export type WorkerSetup = {
  dataDir: string;
  publicBaseUrl: string;
  jwtSecret: string;
  limits: ExecutionLimits;
};
export type WorkerCall = { id: number; request: GraphqlRequest };
export type WorkerReply =
  { id: number; answer: GraphqlAnswer } | { id: number; error: string } | { log: string };

const port = parentPort;
if (port) {
  const setup = workerData as WorkerSetup;
  const db = openDatabase(setup.dataDir, { busyTimeoutMs: SERVER_BUSY_TIMEOUT_MS });
  const schema = createSchema(db, {
    publicBaseUrl: setup.publicBaseUrl,
    jwtSecret: setup.jwtSecret,
  });
  const engine = createGraphqlEngine(
    schema,
    (line) => port.postMessage({ log: line }),
    setup.limits,
  );
  port.on('message', (call: WorkerCall) => {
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
