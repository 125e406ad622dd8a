/*
 * Checks the limits placed on requests, first as bare validation rules and then through a running
 * server. The depth rule is tried on a tiny schema made for it and the cost rule on the real
 * schema file. Both must also accept the documents the app itself sends, which are read from its
 * generated artifacts. The HTTP suite shares one server and covers parser limits, body size,
 * compressed bodies, multipart forms and preflights. Several of its tests send an ordinary request
 * after the refused one, to show that the server still answers.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  buildSchema,
  getNamedType,
  getNullableType,
  isLeafType,
  isListType,
  isObjectType,
  parse,
  specifiedRules,
  validate,
} from 'graphql';

import { costLimitRule, MAX_QUERY_COST } from '../costLimit';
import { depthLimitRule } from '../depthLimit';
import { SCHEMA_FILE } from '../../graphql';
import { LIST_BOUNDS } from '../../graphql/listBounds';
import { postJson, rawRequest, startTestServer, SUPPORT, type TestServer } from './testServer';

type Artifact = { default: { params?: { text?: string } } };

/**
 * Collects the query texts from the generated operation files. An artifact without a text adds an
 * empty array, which flatMap drops.
 */
function appDocuments(): string[] {
  const folder = path.join(__dirname, '..', '..', '..', 'src', 'operations', '__generated__');
  const files = readdirSync(folder).filter((file) => file.endsWith('.graphql.ts'));
  const artifacts = files.map((file) => jest.requireActual<Artifact>(path.join(folder, file)));
  const texts = artifacts.flatMap((artifact) => artifact.default.params?.text ?? []);
  // An empty or moved folder would let the loops over these documents pass without checking
  // anything, so a minimum count is demanded.
  expect(texts.length).toBeGreaterThan(20);
  return texts;
}

/**
 * Builds a document whose leaf sits at the given depth, the leaf counted as a level. nested(3)
 * opens two `next` fields around `leaf`, so it is 3 levels deep.
 */
const nested = (depth: number, field = 'next') =>
  `${'{ '.repeat(1)}${Array.from({ length: depth - 1 }, () => `${field} {`).join(' ')} leaf ${'}'.repeat(depth - 1)} }`;

describe('depth limit rule', () => {
  const schema = buildSchema(`
    type Node { next: Node, leaf: Int, list: Connection }
    type Connection { edges: [Edge] }
    type Edge { node: Node }
    type Query { next: Node, leaf: Int, list: Connection }
  `);
  // The standard rules run beside the depth rule, so a case that passes is also a valid document
  // for this schema.
  const errorsOf = (document: string) =>
    validate(schema, parse(document), [...specifiedRules, depthLimitRule(12)]).map(
      (error) => error.message,
    );

  // Twelve is the deepest level allowed. In the connection case each hop counts 2, one for `list`
  // and one for the edge with its node, so 5 hops make 10, and `next` and `leaf` bring it to 12.
  it.each([
    ['a leaf under the operation', '{ leaf }'],
    ['12 levels of fields', nested(12)],
    [
      'fields spread through fragments',
      'query Q { next { ...A } } fragment A on Node { next { ...B } } fragment B on Node { leaf }',
    ],
    ['an inline fragment', '{ next { ... on Node { next { leaf } } } }'],
    [
      '5 connection hops and a field, an edge and its node being one level',
      `{ ${'list { edges { node { '.repeat(5)}next { leaf }${' } } }'.repeat(5)} }`,
    ],
    [
      'a node reached through a fragment on the edge',
      '{ list { edges { ...E } } } fragment E on Edge { node { leaf } }',
    ],
  ])('lets %s through', (_, document) => {
    expect(errorsOf(document)).toEqual([]);
  });

  // Each case lands one level over the limit. The fragment case is 1 for `next` plus the 12 of the
  // fragment's body, and six connection hops are 12 plus 1 for the leaf.
  it.each([
    ['13 levels of fields', nested(13), 13],
    [
      'depth reached through fragments',
      `query Deep { next { ...F } } fragment F on Node ${nested(12)}`,
      13,
    ],
    [
      '6 connection hops and a leaf',
      `{ ${'list { edges { node { '.repeat(6)}leaf${' } } }'.repeat(6)} }`,
      13,
    ],
  ])('refuses %s', (_, document, depth) => {
    expect(errorsOf(document)).toEqual([
      expect.stringContaining(`nested ${depth} levels deep; at most 12`),
    ]);
  });

  it('leaves fragment cycles to the standard rules instead of looping', () => {
    const errors = errorsOf('{ next { ...A } } fragment A on Node { next { ...A } }');
    // Exactly one error is expected, so the depth rule must both come to an end on the cycle and
    // add no message of its own.
    expect(errors).toEqual([expect.stringContaining('Cannot spread fragment "A" within itself')]);
  });

  it('lets every document the app sends through', () => {
    for (const text of appDocuments()) {
      // Only the depth rule runs here, so fields that the small schema lacks raise no errors.
      expect(validate(schema, parse(text), [depthLimitRule(12)])).toEqual([]);
    }
  });
});

describe('cost limit rule', () => {
  const schema = buildSchema(readFileSync(SCHEMA_FILE, 'utf8'));
  const errorsOf = (document: string, maxCost = 1_000) =>
    validate(schema, parse(document), [costLimitRule(maxCost)]).map((error) => error.message);
  const subjects = (first: string) =>
    `allSubjects${first}{ edges { node { bookSubjects { edges { node { id name } } } } } }`;

  // Every field counts once for each time it could be answered. One subject costs 403: its edge,
  // its node and `bookSubjects`, then 100 books of 4 fields (edge, node, id, name). Ten subjects
  // plus `allSubjects` itself give 4031. The default page is 20, so 20 * 403 + 1 = 8061, and a
  // size in a variable counts as 100, giving 40301. The search is 1 + 150 * 2 = 301, and the
  // schema query 1 + 1 + 100 = 102.
  it.each([
    // A subject's books, unpaged, count at their bound of 100.
    ['a page of the asked size', `{ ${subjects('(first: 10)')} }`, 4031],
    ['the default page when no size is asked', `{ ${subjects('')} }`, 8061],
    [
      'the largest page for a size given by a variable',
      `query Q($n: Int) { ${subjects('(first: $n)')} }`,
      40301,
    ],
    ['every aliased copy', `{ a: ${subjects('(first: 10)')} b: ${subjects('(first: 10)')} }`, 8062],
    [
      'fragments where they are spread',
      `{ ${subjects('(first: 10)').replace('id name', '...B')} } fragment B on BookNode { id name }`,
      4031,
    ],
    [
      'search hits at their bound of 150',
      '{ allQueries(superSearch: "a") { ... on BookNode { id name } } }',
      301,
    ],
    ['meta fields as any other', '{ a: __typename b: __typename }', 2],
    [
      "the schema's description, its lists at the largest page",
      '{ __schema { types { name } } }',
      102,
    ],
  ])('counts %s', (_, document, cost) => {
    // Passing at the cost itself and failing at one less pins the count exactly, which a single
    // check would not.
    expect(errorsOf(document, cost)).toEqual([]);
    expect(errorsOf(document, cost - 1)).toEqual([
      expect.stringContaining(`could answer more than ${cost - 1} fields`),
    ]);
  });

  it('lets every document the app sends through', () => {
    for (const text of appDocuments()) {
      // Called without an argument, the rule uses its own default limit, not the 1,000 that
      // errorsOf falls back to.
      expect(validate(schema, parse(text), [costLimitRule()])).toEqual([]);
    }
  });

  // Guards the cost count against schema changes: a new list field of objects that takes no
  // `first` argument has to get an entry in LIST_BOUNDS, keyed as "Type.field".
  it('knows the bound of every list without paging', () => {
    const unbounded: string[] = [];
    for (const type of Object.values(schema.getTypeMap())) {
      // Introspection types are skipped, and so are connection types, whose `edges` list is sized
      // by the field that returns the connection.
      if (!isObjectType(type) || type.name.startsWith('__') || type.name.endsWith('Connection'))
        continue;
      for (const field of Object.values(type.getFields())) {
        const named = getNamedType(field.type);
        // getNullableType takes off an outer non-null, so `[Book]!` is seen as a list as well as
        // `[Book]`.
        const listed = isListType(getNullableType(field.type)) || named.name.endsWith('Connection');
        const paged = field.args.some((arg) => arg.name === 'first');
        if (
          listed &&
          !paged &&
          !isLeafType(named) &&
          !(`${type.name}.${field.name}` in LIST_BOUNDS)
        )
          unbounded.push(`${type.name}.${field.name}`);
      }
    }
    // Names are gathered first and compared at the end, so that a failure shows every field
    // lacking a bound at once.
    expect(unbounded).toEqual([]);
  });

  it("refuses 180 aliases of a search hit's subjects and their books, nested twice", () => {
    const copy = (i: number) =>
      `a${i}: allQueries(superSearch: "a") { ... on BookNode { subjects { edges { node { bookSubjects { edges { node { subjects { edges { node { bookSubjects { edges { node { id name description } } } } } } } } } } } } } }`;
    const document = `{ ${Array.from({ length: 180 }, (_, i) => copy(i)).join(' ')} }`;
    // The limit is passed explicitly because errorsOf would otherwise use 1,000, and the point is
    // that the real limit refuses this document.
    expect(errorsOf(document, MAX_QUERY_COST)).toEqual([
      expect.stringContaining('could answer more than'),
    ]);
  });
});

describe('request limits over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The configured origin matters to the preflight test alone.
    server = await startTestServer({ corsOrigins: ['http://localhost:8081'] });
  });
  afterAll(() => server.stop());

  it.each(['/graphql/', '/graphql'])(
    'answers at %s and refuses a document over 12 levels deep',
    async (endpoint) => {
      const ok = await (await postJson(server.url, endpoint, { query: '{ __typename }' })).json();
      expect(ok).toEqual({ data: { __typename: 'Query' } });
      // The field name is changed to `a`, and toContain below leaves room for errors that other
      // rules report beside the depth one.
      const deep = (await (
        await postJson(server.url, endpoint, { query: nested(13, 'a') })
      ).json()) as {
        errors: { message: string }[];
      };
      expect(deep.errors.map((error) => error.message)).toContain(
        'Operation is nested 13 levels deep; at most 12 levels are allowed',
      );
    },
  );

  // Each of these must give one message and nothing else. The second document has 6,000 aliases of
  // 3 tokens each (name, colon, name), so about 18,000 tokens against a limit of 10,000. The third
  // spreads its two schema fields over the operation and a fragment, which still counts as two.
  it.each([
    [
      'a value nested too deeply to parse',
      `{ book(id: ${'['.repeat(5_000)}1${']'.repeat(5_000)}) { id } }`,
      'Syntax Error: Document is nested too deeply.',
    ],
    [
      'a document of too many tokens',
      `{ ${Array.from({ length: 6_000 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
      // The parser's own wording.
      'Syntax Error: Document contains more that 10000 tokens. Parsing aborted.',
    ],
    [
      'two looks at the schema, one through a fragment',
      '{ __schema { queryType { name } } ...S } fragment S on Query { __type(name: "BookNode") { name } }',
      'An operation may ask for the schema (__schema or __type) at most once',
    ],
  ])('refuses %s with a clear error', async (_, query, message) => {
    const res = await postJson(server.url, '/graphql/', { query });
    // A refused document is the client's mistake, so it must not surface as an internal server
    // error.
    expect(res.status).toBeLessThan(500);
    const answer = (await res.json()) as { errors: { message: string }[] };
    expect(answer.errors.map((error) => error.message)).toEqual([message]);
  });

  it('refuses a small document of many aliased lists and keeps answering', async () => {
    const copy = (i: number) =>
      `a${i}: allSubjects(first: 100) { edges { node { bookSubjects { edges { node { subjects { edges { node { bookSubjects { edges { node { id name description } } } } } } } } } } } }`;
    const query = `{ ${Array.from({ length: 200 }, (_, i) => copy(i)).join(' ')} }`;
    const res = await postJson(server.url, '/graphql/', { query });
    const answer = (await res.json()) as { errors: { message: string }[]; data?: unknown };
    // No `data` key at all means that the operation was refused before it ran, not stopped
    // halfway.
    expect(answer.data).toBeUndefined();
    expect(answer.errors[0]?.message).toContain(`could answer more than ${MAX_QUERY_COST} fields`);
    const ok = await (await postJson(server.url, '/graphql/', { query: '{ __typename }' })).json();
    expect(ok).toEqual({ data: { __typename: 'Query' } });
  });

  // The padding alone is 1,100,000 characters, which is over the limit whether a megabyte is taken
  // as 1,000,000 or 1,048,576 bytes.
  const big = JSON.stringify({
    query: '{ __typename }',
    variables: { pad: 'x'.repeat(1_100_000) },
  });
  // GraphQL reports the refusal in its own `errors` shape, while the other endpoints answer with a
  // code and a text.
  it.each([
    ['/graphql/', { errors: [{ message: 'Request body is larger than 1 MB' }] }],
    ['/mail/', { code: 413, error: 'Request body is larger than 1 MB' }],
    ['/analytics/2/httpapi', { code: 413, error: 'Request body is larger than 1 MB' }],
  ])('refuses a body over 1 MB at %s with 413', async (endpoint, answer) => {
    const res = await postJson(server.url, endpoint, big);
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual(answer);
  });

  it('refuses a small compressed body that unpacks past 1 MB', async () => {
    // Five million spaces shrink to a few kilobytes, so the Content-Length sent is well under the
    // limit. The 413 can come only from counting the bytes as they unpack.
    const bomb = gzipSync(Buffer.alloc(5_000_000, 0x20));
    const res = await rawRequest(server.url, '/api/1/envelope/', {
      method: 'POST',
      headers: { 'Content-Encoding': 'gzip', 'Content-Length': String(bomb.length) },
      body: bomb,
    });
    expect(res.status).toBe(413);
    // The refused report must leave no row behind.
    expect(await server.query('SELECT id FROM error_reports')).toEqual([]);
  });

  it('survives the multipart form the app posts when files travel', async () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: '{ __typename }', variables: {} }));
    form.append('file', new Blob([Buffer.from('audio')]), 'piece.mp3');
    // No Content-Type is given, because fetch has to write the multipart boundary into that header
    // itself.
    const res = await fetch(new URL('/graphql/', server.url), { method: 'POST', body: form });
    expect(res.status).toBeLessThan(500);
    // The mail request goes to the same server, so it fails if the form brought the process down.
    const after = await postJson(server.url, '/mail/', {
      to_email: SUPPORT,
      from_email: 'a@b.co',
      message: 'hi',
    });
    expect(after.status).toBe(200);
  });

  it('answers a preflight from a configured origin', async () => {
    const res = await fetch(new URL('/graphql/', server.url), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // Header names are case-insensitive, so the list is lowered before it is searched.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
