/*
 * Sends GraphQL documents with several mutations and compares the answer with what was stored. One
 * server and one listener are shared by the first group, while the limit test starts a server with
 * tight limits and its own data folder. Together they show two outcomes: a failed field leaves its
 * neighbours stored, and a document stopped as a whole stores nothing.
 */
import { globalId } from '../graphql/ids';
import { postJson, startTestServer, type TestServer } from '../http/__tests__/testServer';
import { CREATE_USER, noteInput, notesDocument, smallDataDir } from './helpers/listenerData';

// Mutation documents are stored field by field, each whole or not at all, on either store.
let server: TestServer;
let userId: string;

const post = (query: string, variables: Record<string, unknown> = {}) =>
  postJson(server.url, 'graphql/', { query, variables });
/**
 * The table name goes straight into the SQL, as a name cannot be a bound parameter; pass only
 * fixed names.
 */
const count = async (table: string) =>
  (await server.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n ?? 0;

beforeAll(async () => {
  server = await startTestServer(await smallDataDir('velundra-documents-'));
  const created = (await (await post(CREATE_USER)).json()) as {
    data: { createAppUser: { appUser: { id: string } } };
  };
  userId = created.data.createAppUser.appUser.id;
});
afterAll(() => server.stop());

describe('a document of several writes', () => {
  it("stores the fields that succeed and answers the others' errors beside them", async () => {
    // The server is shared, so the test measures the growth of the table rather than its size.
    const before = await count('bookmarks');
    const res = await post(
      `mutation ($good: CreateBookmarkMutationInput!, $bad: CreateBookmarkMutationInput!) {
        good: createBookmark(input: $good) { bookmark { note } }
        bad: createBookmark(input: $bad) { bookmark { note } } }`,
      {
        good: noteInput(userId, 'kalır'),
        bad: { ...noteInput(userId, 'kalmaz'), bookId: globalId('BookNode', 2) },
      },
    );
    // A failed field does not change the HTTP status; it shows up as null data and an entry in
    // errors.
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: unknown; errors: { path: string[] }[] };
    expect(body.data).toEqual({ good: { bookmark: { note: 'kalır' } }, bad: null });
    // The path uses the alias from the document, which tells two calls of the same mutation apart.
    expect(body.errors.map((error) => error.path)).toEqual([['bad']]);
    expect((await count('bookmarks')) - before).toBe(1);
  });
});

describe('a document stopped at the answer limit', () => {
  it('stores none of its notes, as its answer reports none', async () => {
    // Ten minutes is far more than the test needs, so the limit of 4 fields is the one that stops
    // the document.
    const local = await startTestServer({
      ...(await smallDataDir('velundra-stopped-')),
      executionLimits: { maxFields: 4, maxMs: 600_000 },
    });
    try {
      const call = (query: string, variables: Record<string, unknown> = {}) =>
        postJson(local.url, 'graphql/', { query, variables }).then(
          (res) => res.json() as Promise<{ data?: Record<string, unknown>; errors?: unknown[] }>,
        );
      // Creating the listener has to fit within the same 4 fields, as it goes through the limited
      // server.
      const created = (await call(CREATE_USER)).data?.createAppUser as { appUser: { id: string } };
      const answer = await call(notesDocument(3), {
        input: noteInput(created.appUser.id, 'yarım'),
      });
      // No data key at all, unlike the null field of the test above: the document has no partial
      // result.
      expect(answer.data).toBeUndefined();
      expect(answer.errors).toHaveLength(1);
      // This store is new and no other note was sent to it, so the table can be expected empty
      // without a count beforehand.
      expect(await local.query('SELECT id FROM bookmarks')).toEqual([]);
    } finally {
      // Stopped here because the shared cleanup knows only the other server.
      await local.stop();
    }
  });
});
