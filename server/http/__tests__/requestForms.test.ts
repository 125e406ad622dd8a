/*
 * Checks which forms of GraphQL request are accepted, how the others are refused and which origins
 * may read the answers. All tests share one server, started with a single configured origin. The
 * refusal tests also read the server's log, whose lines pile up across tests, so each looks only
 * at those added since it began. The cross-origin tests send the same query under different Origin
 * headers and compare the headers that come back.
 */
import { rawRequest, startTestServer, type TestServer } from './testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ corsOrigins: ['https://app.example.com'] });
});
afterAll(() => server.stop());

/**
 * Percent-encodes a document for use in a query string or a form body.
 */
const q = (text: string) => encodeURIComponent(text);
const TYPENAME = q('{ __typename }');

describe('GraphQL request forms', () => {
  // The columns are method, path, headers, body, expected status and part of the expected message.
  // Broken or non-object JSON in a GET parameter gives 400, a POST that is not JSON gives 415
  // whatever it contains, and a method unfit for the operation gives 405. A mutation over GET
  // belongs to that last group.
  it.each([
    [
      'GET',
      `/graphql/?query=${TYPENAME}&variables={bad`,
      {},
      '',
      400,
      '"variables" parameter is not valid JSON',
    ],
    [
      'GET',
      `/graphql/?query=${TYPENAME}&extensions=[`,
      {},
      '',
      400,
      '"extensions" parameter is not valid JSON',
    ],
    [
      'GET',
      `/graphql/?query=${TYPENAME}&variables=[1]`,
      {},
      '',
      400,
      '"variables" parameter must be a JSON object',
    ],
    [
      'POST',
      '/graphql/',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `query=${TYPENAME}&variables={bad`,
      415,
      'Send GraphQL requests as JSON',
    ],
    [
      'POST',
      '/graphql/',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      `query=${q('mutation { createAppUser(input: {}) { appUser { id } } }')}`,
      415,
      'Send GraphQL requests as JSON',
    ],
    [
      'POST',
      '/graphql/',
      { 'Content-Type': 'text/plain' },
      JSON.stringify({ query: '{ __typename }' }),
      415,
      'Send GraphQL requests as JSON',
    ],
    [
      'PUT',
      '/graphql/',
      { 'Content-Type': 'application/json' },
      '{}',
      405,
      'Send GraphQL requests as POST',
    ],
    [
      'GET',
      `/graphql/?query=${q('mutation { createAppUser(input: {}) { appUser { id } } }')}`,
      {},
      '',
      405,
      'mutation operation from a POST request',
    ],
  ])(
    '%s %s answers %#: a clear refusal and one log line',
    async (method, url, headers, body, status, message) => {
      // Earlier tests have left lines in the same array, so its length now marks where this
      // request's lines begin.
      const before = server.lines.length;
      const res = await rawRequest(server.url, url, { method, headers, body });
      expect(res.status).toBe(status);
      const answer = JSON.parse(res.body.toString()) as { errors: { message: string }[] };
      expect(answer.errors[0]?.message).toContain(message);
      // The client can have its answer slightly before the server logs it. One turn of the event
      // loop lets that line be written.
      await new Promise((resolve) => setImmediate(resolve));
      // Comparing with an array of one also fails on a second line, such as a logged stack trace.
      expect(server.lines.slice(before)).toEqual([
        expect.stringMatching(new RegExp(`^${method} /graphql/.* ${status} `)),
      ]);
    },
  );

  // The POST has a charset after its media type, so the JSON check must not compare the whole
  // header.
  it('answers a query over GET and a JSON POST', async () => {
    const get = await rawRequest(server.url, `/graphql/?query=${TYPENAME}&variables=%7B%7D`);
    expect(JSON.parse(get.body.toString())).toEqual({ data: { __typename: 'Query' } });
    const post = await rawRequest(server.url, '/graphql/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ query: '{ __typename }' }),
    });
    expect(JSON.parse(post.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});

describe('cross-origin calls to GraphQL', () => {
  // With OPTIONS the Access-Control-Request-Method header makes this a preflight, which carries no
  // body.
  const call = (origin: string, method = 'POST') =>
    rawRequest(server.url, '/graphql/', {
      method,
      headers: {
        Origin: origin,
        'Content-Type': 'application/json',
        'Access-Control-Request-Method': 'POST',
      },
      body: method === 'POST' ? JSON.stringify({ query: '{ __typename }' }) : undefined,
    });
  // A function, because the table below is built before beforeAll has started the server and given
  // it a URL.
  const own = () => new URL(server.url).origin;

  it.each([
    ['the server itself', own, true],
    ['the server by its other loopback name', () => own().replace('127.0.0.1', 'localhost'), true],
    ['a configured origin', () => 'https://app.example.com', true],
    ['any other site', () => 'https://evil.example', false],
    ['a null origin', () => 'null', false],
  ])('%s: allowed %s, never with credentials', async (_, origin, allowed) => {
    for (const method of ['POST', 'OPTIONS']) {
      const res = await call(origin(), method);
      // An allowed origin is echoed back exactly, so a wildcard would fail here too.
      expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined);
      expect(res.headers['access-control-allow-credentials']).toBeUndefined();
      // Vary is needed on refusals as well. Without it a cache could hand one origin's answer to
      // another.
      expect(res.headers.vary).toContain('Origin');
    }
  });

  it('keeps the allowed origin apart for cached answers', async () => {
    await call('https://app.example.com');
    const cached = await call('https://evil.example');
    expect(cached.headers['access-control-allow-origin']).toBeUndefined();
    // The other site still gets the data in its answer. What is missing is the header without
    // which a browser keeps the page from reading it.
    expect(JSON.parse(cached.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});
