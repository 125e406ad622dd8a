import { readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildSchema, parse, specifiedRules, validate } from 'graphql';

import { depthLimitRule } from '../depthLimit';
import { postJson, rawRequest, startTestServer, SUPPORT, type TestServer } from './testServer';

type Artifact = { default: { params?: { text?: string } } };

const nested = (depth: number, field = 'next') =>
  `${'{ '.repeat(1)}${Array.from({ length: depth - 1 }, () => `${field} {`).join(' ')} leaf ${'}'.repeat(depth - 1)} }`;

describe('depth limit rule', () => {
  const schema = buildSchema(`
    type Node { next: Node, leaf: Int, list: Connection }
    type Connection { edges: [Edge] }
    type Edge { node: Node }
    type Query { next: Node, leaf: Int, list: Connection }
  `);
  const errorsOf = (document: string) =>
    validate(schema, parse(document), [...specifiedRules, depthLimitRule(12)]).map(
      (error) => error.message,
    );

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
    expect(errors).toEqual([expect.stringContaining('Cannot spread fragment "A" within itself')]);
  });

  it('lets every document the app sends through', () => {
    const folder = path.join(__dirname, '..', '..', '..', 'src', 'operations', '__generated__');
    const files = readdirSync(folder).filter((file) => file.endsWith('.graphql.ts'));
    const artifacts = files.map((file) => jest.requireActual<Artifact>(path.join(folder, file)));
    const texts = artifacts.flatMap((artifact) => artifact.default.params?.text ?? []);
    expect(texts.length).toBeGreaterThan(20);
    for (const text of texts) {
      expect(validate(schema, parse(text), [depthLimitRule(12)])).toEqual([]);
    }
  });
});

describe('request limits over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  it.each(['/graphql/', '/graphql'])(
    'answers at %s and refuses a document over 12 levels deep',
    async (endpoint) => {
      const ok = await (await postJson(server.url, endpoint, { query: '{ __typename }' })).json();
      expect(ok).toEqual({ data: { __typename: 'Query' } });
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

  const big = JSON.stringify({
    query: '{ __typename }',
    variables: { pad: 'x'.repeat(1_100_000) },
  });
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
    const bomb = gzipSync(Buffer.alloc(5_000_000, 0x20));
    const res = await rawRequest(server.url, '/api/1/envelope/', {
      method: 'POST',
      headers: { 'Content-Encoding': 'gzip', 'Content-Length': String(bomb.length) },
      body: bomb,
    });
    expect(res.status).toBe(413);
    expect(server.query('SELECT id FROM error_reports')).toEqual([]);
  });

  it('survives the multipart form the app posts when files travel', async () => {
    const form = new FormData();
    form.append('operations', JSON.stringify({ query: '{ __typename }', variables: {} }));
    form.append('file', new Blob([Buffer.from('audio')]), 'piece.mp3');
    const res = await fetch(new URL('/graphql/', server.url), { method: 'POST', body: form });
    expect(res.status).toBeLessThan(500);
    const after = await postJson(server.url, '/mail/', {
      to_email: SUPPORT,
      from_email: 'a@b.co',
      message: 'hi',
    });
    expect(after.status).toBe(200);
  });

  it('answers a preflight from another origin', async () => {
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
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });
});
