/*
 * Seeds a temporary data folder, starts a real server on it, and opens a second store on the same
 * data. Tests can therefore go through HTTP with run, or use the store and a schema built on it
 * directly in this process. The caller must call close, which ends both and deletes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExecutionResult, GraphQLSchema } from 'graphql';

import { createServer, type RunningServer, type ServerOptions } from '../../app';
import type { Store } from '../../db/store';
import { createSchema } from '../../graphql';
import { seed } from '../../seed';
import { openTestStore, testDatabaseUrl } from './testStore';

export type Seeded = {
  dataDir: string;
  databaseUrl?: string;
  store: Store;
  schema: GraphQLSchema;
  url: string;
  /** Posts a document to the running server's GraphQL endpoint, as the app does. */
  run: (text: string, variables?: Record<string, unknown>) => Promise<ExecutionResult>;
  close: () => Promise<void>;
};

/** A freshly seeded data folder served on an ephemeral port; one per test file. */
export async function seededBackend(options: Partial<ServerOptions> = {}): Promise<Seeded> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-seed-'));
  const databaseUrl = await testDatabaseUrl();
  await seed(dataDir, { databaseUrl });
  // Options override the defaults above them, but dataDir comes after the spread, so the server
  // stays on the folder just seeded.
  const server: RunningServer = await createServer({
    host: '127.0.0.1',
    port: 0,
    supportEmail: 'destek@example.com',
    log: () => undefined,
    databaseUrl,
    ...options,
    dataDir,
  });
  const store = await openTestStore(dataDir, databaseUrl);
  // The schema is built after the server starts because port 0 leaves the address unknown until
  // then.
  const schema = createSchema(store, {
    publicBaseUrl: server.url,
    jwtSecret: 'unused-'.padEnd(40, 'x'),
  });
  return {
    dataDir,
    databaseUrl,
    store,
    schema,
    url: server.url,
    run: async (query, variables = {}) => {
      const response = await fetch(`${server.url}graphql/`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ query, variables }),
      });
      return (await response.json()) as ExecutionResult;
    },
    close: async () => {
      // The server and the store let go of the data before the folder is removed.
      await server.close();
      await store.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
