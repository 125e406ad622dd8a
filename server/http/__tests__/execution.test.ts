import { seededBackend, type Seeded } from '../../__tests__/helpers/seeded';
import { spawnServer } from '../../__tests__/helpers/serverProcess';
import { postJson } from './testServer';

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
    backend = await seededBackend({ executionLimits: { maxFields: 100_000_000, maxMs: 60_000 } });
  }, 60_000);
  afterAll(() => backend.close());

  it('keeps answering small requests one after another while four large ones run', async () => {
    const { smallBeforeLarge, answers } = await smallsBeforeFirstLarge(backend.run, 50);
    expect(answers.map((answer) => answer.errors?.[0]?.message)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(smallBeforeLarge).toBeGreaterThan(3);
  }, 60_000);

  it('does so in a server process whose one GraphQL worker runs them all', async () => {
    // Only the answer limit may stop them, whatever the CPU: the time limit is out of reach, and
    // a small answer limit keeps the work (and so the test's length on a busy machine) small.
    const server = spawnServer({
      DATA_DIR: backend.dataDir,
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
});
