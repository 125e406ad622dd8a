/*
 * Sends each GraphQL request twice to one seeded backend, once per execution engine, and requires
 * the same status and body from both. The Accept header alone picks the engine. Most cases probe
 * variables, where defaults, nulls and missing values are easy to treat differently. The mutation
 * cases need a real user, created once before the tests, and a chapter looked up from the seeded
 * book.
 */
import { seededBackend, type Seeded } from '../../__tests__/helpers/seeded';
import { globalId } from '../../graphql/ids';
import { postJson } from './testServer';

let backend: Seeded;
let userId: string;
beforeAll(async () => {
  backend = await seededBackend();
  const created = await backend.run(
    'mutation { createAppUser(input: { deviceId: "engines" }) { appUser { id } } }',
  );
  // Kept as the global id the API returned, the form in which the mutation below takes it back.
  userId = (created.data?.createAppUser as { appUser: { id: string } }).appUser.id;
}, 60_000);
afterAll(() => backend.close());

/**
 * The same POST answered by the compiled executor (the app's `Accept`) and by
 * graphql-js (an `Accept` the fast path leaves to the general layer).
 */
async function bothWays(query: string, variables: unknown) {
  // The requests run one after the other, so a mutation is carried out twice on the same data and
  // the second run meets what the first one left.
  const answers = [];
  // The order matters: callers unpack the result as compiled first, general second.
  for (const accept of ['application/json', '*/*;q=0.9']) {
    const res = await postJson(backend.url, 'graphql/', { query, variables }, { Accept: accept });
    answers.push({ status: res.status, body: (await res.json()) as unknown });
  }
  return answers;
}

const BOOK = globalId('BookNode', 1);
/**
 * The two defaults differ on purpose. $note is nullable, so an explicit null is a legal variable
 * value and fails only where the non-null field receives it; $time is non-null, so null is refused
 * while the variables are read. Only the note is selected, because an id in the answer would
 * differ between the two runs.
 */
const CREATE = `mutation ($note: String = "x", $time: String! = "00:00:01", $book: ID!, $chapter: ID!, $user: ID!) {
  createBookmark(input: { note: $note, noteTime: $time, bookId: $book, chapterId: $chapter, userId: $user }) { bookmark { note } } }`;

describe('the compiled executor and graphql-js', () => {
  // A default stands in only for a variable left out; an explicit null replaces it. So {} with $id
  // defaulting to "x" uses "x", while { id: null } passes null on. Several rows come in such
  // pairs.
  it.each([
    ['a plain query', '{ book(id: "' + BOOK + '") { name } }', {}],
    ['a variable', 'query ($id: ID!) { book(id: $id) { name } }', { id: BOOK }],
    [
      'a defaulted variable left out',
      'query ($id: ID = "' + BOOK + '") { book(id: $id) { name } }',
      {},
    ],
    [
      'a defaulted variable given null',
      'query ($id: ID = "x") { book(id: $id) { id } }',
      { id: null },
    ],
    ['a missing non-null variable', 'query ($id: ID!) { book(id: $id) { id } }', {}],
    [
      'a variable of the wrong type',
      'query ($n: Int) { allBooks(first: $n) { edges { node { id } } } }',
      { n: 'ten' },
    ],
    ['a list for a scalar', 'query ($id: ID!) { book(id: $id) { id } }', { id: [1] }],
    ['an unknown book', 'query ($id: ID!) { book(id: $id) { id } }', { id: 'nope' }],
    [
      '@include with true',
      'query ($b: Boolean = true) { __typename @include(if: $b) }',
      { b: true },
    ],
    [
      '@include with null',
      'query ($b: Boolean = true) { __typename @include(if: $b) }',
      { b: null },
    ],
    [
      '@skip with null on a spread',
      'query ($b: Boolean = false) { ...Q @skip(if: $b) } fragment Q on Query { __typename }',
      { b: null },
    ],
    [
      '@include left to its default',
      'query ($b: Boolean = false) { a: __typename @include(if: $b) b: __typename }',
      {},
    ],
    [
      'a page',
      'query ($n: Int, $after: String) { allBooks(first: $n, after: $after) { edges { node { name } } pageInfo { hasNextPage } } }',
      { n: 2, after: null },
    ],
    ['an unknown field', '{ nothing }', {}],
    ['variables that are not used', '{ __typename }', { extra: 1 }],
    [
      'a defaulted mutation input given null',
      'mutation ($input: DeleteBookmarkMutationInput! = { id: "x" }) { deleteBookmark(input: $input) { deletedBookmarkId } }',
      { input: null },
    ],
    [
      'a defaulted id given null inside a mutation input',
      'mutation ($id: ID = "x") { deleteBookmark(input: { id: $id }) { deletedBookmarkId } }',
      { id: null },
    ],
    [
      'a mutation input missing a field',
      'mutation ($input: DeleteBookmarkMutationInput!) { deleteBookmark(input: $input) { deletedBookmarkId } }',
      { input: {} },
    ],
  ])('answer %s alike', async (_, query, variables) => {
    const [compiled, general] = await bothWays(query, variables);
    // Only agreement is checked, so the rows that end in an error need no wording here, but both
    // engines must word it alike.
    expect(compiled).toEqual(general);
  });

  it.each([
    ['all given', { book: BOOK, note: 'not', time: '00:00:02' }],
    ['the defaulted note given null for a non-null field', { book: BOOK, note: null }],
    ['the defaulted time given null', { book: BOOK, time: null }],
    ['an unknown book', { book: 'nope' }],
  ])('run a mutation alike: %s', async (_, given) => {
    // Always asks for the seeded book, even in the row with an unknown one, so there the book is
    // the only wrong id.
    const chapters = await backend.run(
      `query ($id: ID!) { book(id: $id) { bookChapters { edges { node { id } } } } }`,
      { id: BOOK },
    );
    const chapter = (
      chapters.data?.book as { bookChapters: { edges: { node: { id: string } }[] } } | null
    )?.bookChapters.edges[0]?.node.id;
    // The row's values are spread last and override the rest. A key the row lacks isn't sent, so
    // its default applies: with only time given as null, the note is "x".
    const [compiled, general] = await bothWays(CREATE, { chapter, user: userId, ...given });
    expect(compiled).toEqual(general);
  });
});
