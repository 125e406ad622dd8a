import { readdirSync } from 'node:fs';
import path from 'node:path';

import { seededBackend, type Seeded } from '../../__tests__/helpers/seeded';
import { spawnServer } from '../../__tests__/helpers/serverProcess';
import { storeEnv } from '../../__tests__/helpers/testStore';
import { mediaDir } from '../../seed';
import { postJson, rawRequest } from './testServer';

// Every book, its subjects and their books, in many aliased copies: allowed by the
// estimate, large in what it really answers.
const large = (copies: number) =>
  `{ ${Array.from({ length: copies }, (_, i) => `a${i}: allBooks(first: 100) { ...B }`).join(' ')} }
  fragment B on BookNodeConnection { edges { node { id name subjects { edges { node {
    bookSubjects { edges { node { id name description } } } } } } } } }`;

describe('execution limits', () => {
  it.each([
    [
      'answer size',
      { maxFields: 500, maxMs: 600_000 },
      'The answer grew past 500 fields and was stopped',
    ],
    ['time', { maxMs: -1 }, 'The operation ran longer than'],
  ])(
    'stop an execution past its %s with one clear error',
    async (_, limits, message) => {
      const backend = await seededBackend({ executionLimits: limits });
      try {
        const answer = await backend.run(large(3));
        expect(answer.data ?? null).toBeNull();
        expect(answer.errors?.map((error) => error.message)).toEqual([
          expect.stringContaining(message),
        ]);
        expect(await backend.run('{ __typename }')).toEqual({ data: { __typename: 'Query' } });
      } finally {
        await backend.close();
      }
    },
    60_000,
  );
});

// Fields no resolver answers: many aliased `__typename` on every book of many aliased pages.
const typenames = (pages: number, perBook: number) =>
  `{ ${Array.from({ length: pages }, (_, i) => `p${i}: allBooks(first: 40) { edges { node { ...T } } }`).join(' ')} }
  fragment T on BookNode { ${Array.from({ length: perBook }, (_, i) => `t${i}: __typename`).join(' ')} }`;
// The schema's description, its lists aliased over and over.
const schemaCopies = (copies: number) =>
  `{ __schema { ${Array.from({ length: copies }, (_, i) => `s${i}: types { name fields { name type { name } } }`).join(' ')} } }`;

describe('meta fields', () => {
  let backend: Seeded;
  beforeAll(async () => {
    backend = await seededBackend({ executionLimits: { maxFields: 2_000, maxMs: 600_000 } });
  }, 60_000);
  afterAll(() => backend.close());

  // The compiled engine answers JSON POSTs, the standard one GETs: both count the same.
  const get = async (query: string) => {
    const res = await fetch(`${backend.url}graphql/?query=${encodeURIComponent(query)}`, {
      headers: { Accept: 'application/json' },
    });
    return (await res.json()) as Awaited<ReturnType<Seeded['run']>>;
  };

  it.each([
    ['aliased __typename', typenames(3, 50)],
    ['the schema described many times over', schemaCopies(10)],
  ])('count against the answer limit: %s', async (_, query) => {
    for (const answer of [await backend.run(query), await get(query)]) {
      expect(answer.data ?? null).toBeNull();
      expect(answer.errors?.map((error) => error.message)).toEqual([
        'The answer grew past 2000 fields and was stopped; ask for smaller pages or fewer fields',
      ]);
    }
    expect(await backend.run('{ a: __typename b: __typename }')).toEqual({
      data: { a: 'Query', b: 'Query' },
    });
  });
});

type Run = (query: string) => Promise<{ data?: unknown; errors?: readonly { message: string }[] }>;

/**
 * Sends small requests one after another while four large ones run, and counts
 * those answered before the first large answer. Without sharing the engine, a
 * small request waits for a whole large execution, so at most one would be.
 */
async function smallsBeforeFirstLarge(run: Run, copies: number) {
  let largeDone = false;
  const larges = Array.from({ length: 4 }, () =>
    run(large(copies)).then((answer) => {
      largeDone = true;
      return answer;
    }),
  );
  let smallBeforeLarge = 0;
  while (!largeDone) {
    expect(await run('{ __typename }')).toEqual({ data: { __typename: 'Query' } });
    if (!largeDone) smallBeforeLarge += 1;
  }
  return { smallBeforeLarge, answers: await Promise.all(larges) };
}

describe('large answers beside small requests', () => {
  let backend: Seeded;
  beforeAll(async () => {
    // Limits out of reach: the large ones are answered whole, however busy the machine.
    backend = await seededBackend({ executionLimits: { maxFields: 100_000_000, maxMs: 600_000 } });
  }, 60_000);
  afterAll(() => backend.close());

  it('keeps answering small requests one after another while four large ones run', async () => {
    const { smallBeforeLarge, answers } = await smallsBeforeFirstLarge(backend.run, 20);
    expect(answers.map((answer) => answer.errors?.[0]?.message)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(smallBeforeLarge).toBeGreaterThan(3);
  }, 120_000);

  it('does so in a server process whose one GraphQL worker runs them all', async () => {
    // Only the answer limit may stop them, whatever the CPU: the time limit is out of reach, and
    // a small answer limit keeps the work (and so the test's length on a busy machine) small.
    const server = spawnServer({
      ...storeEnv(backend),
      SEED: 'skip',
      GRAPHQL_WORKERS: '1',
      GRAPHQL_TIME_LIMIT_MS: '600000',
      GRAPHQL_FIELD_LIMIT: '20000',
    });
    try {
      const url = (await server.ready()) ?? '';
      const run: Run = async (query) => {
        const res = await postJson(url, 'graphql/', { query, variables: {} });
        return (await res.json()) as Awaited<ReturnType<Run>>;
      };
      // Past the answer limit: each large one is stopped with its error, after much work.
      const { smallBeforeLarge, answers } = await smallsBeforeFirstLarge(run, 20);
      expect(answers.map((answer) => answer.errors?.[0]?.message)).toEqual(
        Array(4).fill(
          'The answer grew past 20000 fields and was stopped; ask for smaller pages or fewer fields',
        ),
      );
      expect(smallBeforeLarge).toBeGreaterThan(3);
    } finally {
      server.child.kill('SIGTERM');
      await server.exited;
    }
  }, 120_000);

  it('stops four answers of aliased __typename, compressed, and serves a query and audio meanwhile', async () => {
    const server = spawnServer({ ...storeEnv(backend), SEED: 'skip' });
    try {
      const url = (await server.ready()) ?? '';
      const books = path.join(mediaDir(backend.dataDir), 'audio', 'books');
      const folder = readdirSync(books)[0] ?? '';
      const chapter = `media/audio/books/${folder}/${readdirSync(path.join(books, folder))[0]}`;
      // The document of the report: 38 KB that would answer 17 million fields (327 MB).
      const query = typenames(270, 1650);
      const larges = Array.from({ length: 4 }, () =>
        postJson(url, 'graphql/', { query }, { 'Accept-Encoding': 'gzip' }),
      );
      const small = postJson(url, 'graphql/', { query: '{ __typename }' });
      const range = rawRequest(url, `/${chapter}`, { headers: { Range: 'bytes=0-999' } });
      expect(await (await small).json()).toEqual({ data: { __typename: 'Query' } });
      const audio = await range;
      expect([audio.status, audio.body.length]).toEqual([206, 1000]);
      for (const res of await Promise.all(larges)) {
        expect(await res.json()).toEqual({
          errors: [
            {
              message:
                'The answer grew past 200000 fields and was stopped; ask for smaller pages or fewer fields',
              path: [],
            },
          ],
        });
      }
    } finally {
      server.child.kill('SIGTERM');
      await server.exited;
    }
  }, 120_000);
});
