/*
 * Checks how an answer's compression is agreed, first on the two pure helpers and then over HTTP
 * against a running server. The helper tests fix the choice of encoding and the Vary header for
 * given inputs; the server tests check that real GraphQL answers follow them on both sides of
 * COMPRESS_ABOVE. Compressed answers are compared after decoding with one fetched plain.
 */
import { chooseEncoding, COMPRESS_ABOVE, varyOnEncoding } from '../encoding';
import { decodedBody, rawRequest, startTestServer, type TestServer } from './testServer';

describe('choosing a content encoding', () => {
  // A weight counts only as zero or not: br at 0.5 still wins over gzip at 1.0, while q=0 rules an
  // encoding out. A named entry beats the wildcard, so "*, br;q=0" gives gzip. Null means the
  // answer goes out unencoded.
  it.each([
    ['br, gzip', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0, *;q=0', null],
    ['identity', null],
    ['deflate', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    expect(chooseEncoding(header, ['br', 'gzip'])).toBe(expected);
  });

  it('offers only what is there', () => {
    expect(chooseEncoding('br, gzip', ['gzip'])).toBe('gzip');
  });

  // The name is added once, whatever its case, and * stays alone because it already covers every
  // header.
  it.each([
    [undefined, 'Accept-Encoding'],
    ['Origin', 'Origin, Accept-Encoding'],
    ['Origin, accept-encoding', 'Origin, accept-encoding'],
    ['*', '*'],
  ])('Vary %p becomes %p', (vary, expected) => {
    expect(varyOnEncoding(vary)).toBe(expected);
  });
});

describe('GraphQL answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  // Leaves the header out altogether when accept is undefined, which is a different case from
  // sending an empty one.
  const ask = (query: string, accept?: string) =>
    rawRequest(server.url, '/graphql/', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(accept === undefined ? {} : { 'Accept-Encoding': accept }),
      },
      body: JSON.stringify({ query }),
    });
  const large = '{ __schema { types { name description fields { name description } } } }';

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    [undefined, 'none'],
  ])(
    'above the threshold are sent in %p as %s, the first time and from the cache',
    async (accept, encoding) => {
      const plain = await ask(large);
      // Guards the test itself: if the schema's description shrank below the threshold, the rows
      // expecting compression would no longer test it.
      expect(plain.body.length).toBeGreaterThan(COMPRESS_ABOVE);
      // The second round repeats the same request, so an answer kept from the first must come back
      // with the same encoding, length and Vary.
      for (let round = 0; round < 2; round += 1) {
        const res = await ask(large, accept);
        expect(res.status).toBe(200);
        expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
        // Expected on the uncompressed row too, since a shared cache could otherwise hand one
        // client's encoding to another that can't read it.
        expect(String(res.headers.vary)).toMatch(/Accept-Encoding/);
        // The length must count the bytes as sent, compressed, not those of the JSON inside.
        expect(Number(res.headers['content-length'])).toBe(res.body.length);
        expect(JSON.parse(decodedBody(res).toString())).toEqual(JSON.parse(plain.body.toString()));
      }
    },
  );

  it('below the threshold are sent as they are', async () => {
    const res = await ask('{ __typename }', 'br, gzip');
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(res.body.toString())).toEqual({ data: { __typename: 'Query' } });
  });
});
