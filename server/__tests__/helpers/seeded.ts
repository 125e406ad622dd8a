import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { execute, parse, type ExecutionResult, type GraphQLSchema } from 'graphql';

import { openDatabase, type Database } from '../../db';
import { createSchema } from '../../graphql';
import { seed } from '../../seed';

export const PUBLIC_BASE_URL = 'http://127.0.0.1:8080/';
export const TEST_SECRET = 'test-secret-'.padEnd(48, 'x');

export type Seeded = {
  dataDir: string;
  db: Database;
  schema: GraphQLSchema;
  run: (text: string, variables?: Record<string, unknown>) => Promise<ExecutionResult>;
  close: () => void;
};

/** A freshly seeded data folder with the schema over it; one per test file. */
export async function seededBackend(): Promise<Seeded> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'velundra-seed-'));
  await seed(dataDir);
  const db = openDatabase(dataDir);
  const schema = createSchema(db, { publicBaseUrl: PUBLIC_BASE_URL, jwtSecret: TEST_SECRET });
  return {
    dataDir,
    db,
    schema,
    run: async (text, variables = {}) =>
      execute({ schema, document: parse(text), variableValues: variables }),
    close: () => {
      db.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
