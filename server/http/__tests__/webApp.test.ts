import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { rawRequest, startTestServer, type TestServer } from './testServer';

describe('the exported web app', () => {
  let server: TestServer;

  beforeAll(async () => {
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
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it.each(['/missing.js', '/_expo/static/js/web/gone.js', '/../web/index.html'])(
    'answers %s, a file that is not there, with 4xx instead of the page',
    async (file) => {
      const res = await rawRequest(server.url, file);
      expect([400, 404]).toContain(res.status);
    },
  );

  it('tells how to build the app when there is none', async () => {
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    const line = server.lines.find((entry) => entry.startsWith('GET /kitap/1'));
    expect(line).toMatch(/^GET \/kitap\/1\?token=…&x=… 200 \d+(\.\d+)?ms$/);
    expect(server.lines.join('\n')).not.toContain('s3cr3t');
  });
});
