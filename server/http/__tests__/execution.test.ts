import { seededBackend, type Seeded } from '../../__tests__/helpers/seeded';

// Every book, its subjects and their books, in many aliased copies: allowed by the
// estimate, large in what it really answers.
const large = (copies: number) =>
  `{ ${Array.from({ length: copies }, (_, i) => `a${i}: allBooks(first: 100) { ...B }`).join(' ')} }
  fragment B on BookNodeConnection { edges { node { id name subjects { edges { node {
    bookSubjects { edges { node { id name description } } } } } } } } }`;

describe('execution limits', () => {
  it.each([
    ['answer size', { maxFields: 500 }, 'The answer grew past 500 fields and was stopped'],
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

describe('large answers beside small requests', () => {
  let backend: Seeded;
  beforeAll(async () => {
    backend = await seededBackend({ executionLimits: { maxFields: 100_000_000, maxMs: 60_000 } });
  }, 60_000);
  afterAll(() => backend.close());

  it('keeps answering small requests one after another while four large ones run', async () => {
    let largeDone = false;
    const larges = Array.from({ length: 4 }, () =>
      backend.run(large(50)).then((answer) => {
        largeDone = true;
        return answer;
      }),
    );
    // Without sharing the process, a small request waits for a whole large execution,
    // so at most one would be answered before the first large answer.
    let smallBeforeLarge = 0;
    while (!largeDone) {
      const small = await backend.run('{ __typename }');
      expect(small).toEqual({ data: { __typename: 'Query' } });
      if (!largeDone) smallBeforeLarge += 1;
    }
    const answers = await Promise.all(larges);
    expect(answers.map((answer) => answer.errors?.[0]?.message)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(smallBeforeLarge).toBeGreaterThan(3);
  }, 60_000);
});
