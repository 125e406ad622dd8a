import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { decodedBody, rawRequest, startTestServer, type TestServer } from './testServer';

describe('the exported web app', () => {
  let server: TestServer;

  beforeAll(async () => {
    // The files are written after the start, so the server has to look in the folder when a
    // request comes and not just once at launch.
    server = await startTestServer();
    writeFileSync(path.join(server.webDir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(server.webDir, 'favicon.ico'), 'icon');
    mkdirSync(path.join(server.webDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(
      path.join(server.webDir, '_expo', 'static', 'js', 'web', 'index-0a1b.js'),
      'run()',
    );
  });
  afterAll(() => server.stop());

  // Neither of the longer paths exists on disk. They are routes inside the app, so they get the
  // page, and no-cache makes the browser check for a newer one each time.
  it.each(['/', '/kitap/42', '/arama/sonuc'])(
    'answers %s with index.html, revalidated on every load',
    async (route) => {
      const res = await rawRequest(server.url, route);
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(res.body.toString()).toContain('id="root"');
    },
  );

  it('lets hashed bundles be cached for a year', async () => {
    const res = await rawRequest(server.url, '/_expo/static/js/web/index-0a1b.js');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The name carries a hash of the content, so a changed bundle gets a new name and the old copy
    // can never go stale.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  // A path that looks like a file must not fall back to the page, or a browser would receive HTML
  // where it asked for a script. The last path would reach the page if its dots were resolved.
  it.each(['/missing.js', '/_expo/static/js/web/gone.js', '/../web/index.html'])(
    'answers %s, a file that is not there, with 4xx instead of the page',
    async (file) => {
      const res = await rawRequest(server.url, file);
      expect([400, 404]).toContain(res.status);
    },
  );

  it('tells how to build the app when there is none', async () => {
    // The folder is never created, which stands for an app that has not been built. This server
    // has its own data folder, so stopping it leaves the shared one alone.
    const bare = await startTestServer({ webDir: path.join(server.dataDir, 'nowhere') });
    try {
      const res = await rawRequest(bare.url, '/');
      expect(res.status).toBe(404);
      expect(res.body.toString()).toContain('npm run export:web');
    } finally {
      await bare.stop();
    }
  });

  it('logs one line per request, without query values', async () => {
    await rawRequest(server.url, '/kitap/1?token=s3cr3t&x=1');
    // The line is written when the answer has gone out, a moment after the client has it.
    const logged = () => server.lines.find((entry) => entry.startsWith('GET /kitap/1'));
    // Looks again every 5 ms until the line turns up. If it never does, the test fails by Jest's
    // timeout.
    while (!logged()) await new Promise((resolve) => setTimeout(resolve, 5));
    const line = logged();
    // The parameter names stay readable in the log while each value is replaced by an ellipsis.
    expect(line).toMatch(/^GET \/kitap\/1\?token=…&x=… 200 \d+(\.\d+)?ms$/);
    expect(server.lines.join('\n')).not.toContain('s3cr3t');
  });
});

describe('precompressed copies of the web app', () => {
  let server: TestServer;
  const script = 'index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js';
  // The 25-character line repeated 200 times is 5,000 bytes, repetitive enough for both packed
  // copies to be much smaller.
  const code = 'console.log("Velundra");\n'.repeat(200);

  beforeAll(async () => {
    server = await startTestServer();
    const dir = path.join(server.webDir, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    const html = `<!doctype html><div id="root"></div>${'<!-- padding -->'.repeat(100)}`;
    // The copies the web build's last step writes beside each file worth compressing.
    for (const [file, text] of [
      [path.join(server.webDir, 'index.html'), html],
      [path.join(dir, script), code],
    ] as const) {
      // The copies hold the same text as the plain file, so whichever one is sent must unpack to
      // the original.
      writeFileSync(file, text);
      writeFileSync(`${file}.br`, brotliCompressSync(text));
      writeFileSync(`${file}.gz`, gzipSync(text));
    }
  });
  afterAll(() => server.stop());

  // Brotli wins whenever it is acceptable, wherever it stands in the list, and `*` accepts it too.
  // A weight of q=0 rules it out, which leaves gzip. For the empty string no header is sent at
  // all, and `none` stands for an answer without Content-Encoding.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers Accept-Encoding "%s" with %s, varying on it', async (accept, expected) => {
    const res = await rawRequest(server.url, `/_expo/static/js/web/${script}`, {
      headers: accept ? { 'Accept-Encoding': accept } : {},
    });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'none').toBe(expected);
    expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the unpacked answers too, since a cache must know that another client could get
    // a different body for this path.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The length has to be that of the packed body. The original 5,000 would leave the client
    // waiting for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(decodedBody(res).toString()).toBe(code);
  });

  it.each(['/', '/kitap/42'])(
    'sends index.html at %s compressed and revalidated',
    async (route) => {
      // The fallback route must use the packed copy of the page just as the root does.
      const res = await rawRequest(server.url, route, { headers: { 'Accept-Encoding': 'br' } });
      expect(res.headers['content-encoding']).toBe('br');
      expect(res.headers['cache-control']).toBe('no-cache');
      expect(decodedBody(res).toString()).toContain('id="root"');
    },
  );

  it('answers a range request from the file itself, so the bytes it names are right', async () => {
    const res = await rawRequest(server.url, `/_expo/static/js/web/${script}`, {
      headers: { 'Accept-Encoding': 'br', Range: 'bytes=0-6' },
    });
    // Positions 0 to 6 are the seven letters of "console" in the plain script. Cut from the Brotli
    // copy, the same positions would be meaningless bytes.
    expect(res.status).toBe(206);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('console');
  });

  it('keeps a compressed copy cacheable: a revalidation with its validator is answered 304', async () => {
    const first = await rawRequest(server.url, '/', { headers: { 'Accept-Encoding': 'gzip' } });
    // The validator must be sent with the same Accept-Encoding, because it belongs to the gzip
    // copy.
    const again = await rawRequest(server.url, '/', {
      headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) },
    });
    expect(again.status).toBe(304);
    const other = await rawRequest(server.url, '/', { headers: { 'Accept-Encoding': 'br' } });
    // Each encoding needs its own ETag. With a shared one, a client holding the gzip bytes could
    // be told that they match the Brotli answer.
    expect(other.headers.etag).not.toBe(first.headers.etag);
  });
});
