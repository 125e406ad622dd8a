/*
 * Checks how files in the media folder are served: byte ranges, content types, caching and
 * revalidation, and the paths that must be refused. One server is shared by all tests, and its
 * folder is filled once, after the start. Most requests are for the same 1000-byte chapter, whose
 * known content lets a test compare the exact bytes it got. rawRequest is used throughout, so
 * paths and headers reach the server as written.
 */
import { mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { rawRequest, startTestServer, type TestServer } from './testServer';

/**
 * Neighbouring bytes differ, so a slice that is off by one does not compare equal. Byte 100, for
 * example, is 700 % 256 = 188.
 */
const bytes = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));

describe('media files', () => {
  let server: TestServer;
  let secret: string;

  beforeAll(async () => {
    server = await startTestServer();
    mkdirSync(path.join(server.mediaDir, 'audio', 'book 1'), { recursive: true });
    writeFileSync(path.join(server.mediaDir, 'audio', 'book 1', 'chapter.mp3'), bytes);
    writeFileSync(path.join(server.mediaDir, 'cover.png'), bytes.subarray(0, 10));
    writeFileSync(path.join(server.mediaDir, 'photo.jpg'), bytes.subarray(0, 10));
    writeFileSync(path.join(server.mediaDir, '.hidden'), 'private');
    // The link lies inside the media folder but points outside it, so a check on the path's text
    // alone would let it through. The target is already there, since the server has its secret
    // file by the time it has started.
    symlinkSync(path.join(server.dataDir, 'jwt-secret'), path.join(server.mediaDir, 'leak.txt'));
    secret = readFileSync(path.join(server.dataDir, 'jwt-secret'), 'utf8');
  });
  afterAll(() => server.stop());

  const chapter = '/media/audio/book%201/chapter.mp3';

  it('answers a range with 206 and exactly those bytes', async () => {
    const res = await rawRequest(server.url, chapter, { headers: { Range: 'bytes=100-199' } });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe('bytes 100-199/1000');
    expect(res.headers['content-length']).toBe('100');
    // Both ends of an HTTP range are included while subarray leaves out its end, so 100-199
    // matches subarray(100, 200).
    expect(res.body.equals(bytes.subarray(100, 200))).toBe(true);
  });

  // The last two columns are the slice of the file expected back. The suffix -10 means the last
  // ten bytes, 990 up to 1000. A header the server does not honour is ignored, giving 200 and the
  // whole file.
  it.each([
    ['an open-ended range', 'bytes=900-', 206, 900, 1000],
    ['a suffix range', 'bytes=-10', 206, 990, 1000],
    ['a range past the end, clipped', 'bytes=990-5000', 206, 990, 1000],
    ['several ranges, sent whole', 'bytes=0-1,5-6', 200, 0, 1000],
    ['a malformed range, sent whole', 'items=1-2', 200, 0, 1000],
  ])('serves %s', async (_, range, status, from, to) => {
    const res = await rawRequest(server.url, chapter, { headers: { Range: range } });
    expect(res.status).toBe(status);
    expect(res.body.equals(bytes.subarray(from, to))).toBe(true);
  });

  it('refuses a range that starts past the end with 416', async () => {
    // The last byte has index 999, so 1000 is the first start that cannot be met.
    const res = await rawRequest(server.url, chapter, { headers: { Range: 'bytes=1000-1001' } });
    expect(res.status).toBe(416);
    expect(res.headers['content-range']).toBe('bytes */1000');
  });

  it.each([
    [chapter, 'audio/mpeg'],
    ['/media/cover.png', 'image/png'],
    ['/media/photo.jpg', 'image/jpeg'],
  ])('labels %s as %s and lets it be cached for a year', async (file, type) => {
    const res = await rawRequest(server.url, file);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['accept-ranges']).toBe('bytes');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(res.headers['last-modified']).toBeTruthy();
  });

  it('answers HEAD with the headers only and a known ETag with 304', async () => {
    // A HEAD answer still states the full length of 1000. Its ETag is then used to revalidate with
    // a GET.
    const head = await rawRequest(server.url, chapter, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers['content-length']).toBe('1000');
    expect(head.body.length).toBe(0);
    const again = await rawRequest(server.url, chapter, {
      headers: { 'If-None-Match': String(head.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('ignores a range whose If-Range names another version', async () => {
    const res = await rawRequest(server.url, chapter, {
      headers: { Range: 'bytes=0-9', 'If-Range': '"old"' },
    });
    // The validator does not match the file, so a part of it could not be joined to what the
    // client holds, and the whole file is sent.
    expect(res.status).toBe(200);
    expect(res.body.length).toBe(1000);
  });

  // The attempts cover plain and percent-encoded dots and slashes, an encoded backslash, double
  // encoding, a NUL byte, a broken escape, a dot file, the link made above and folders without a
  // file name.
  it.each([
    '/media/../velundra.sqlite',
    '/media/../jwt-secret',
    '/media/%2e%2e/jwt-secret',
    '/media/%2E%2E%2Fjwt-secret',
    '/media/audio/..%2f..%2fjwt-secret',
    '/media/..%5cjwt-secret',
    '/media/%252e%252e/jwt-secret',
    '/media/cover.png%00.mp3',
    '/media/%E0%A4%A',
    '/media/.hidden',
    '/media/leak.txt',
    '/media/',
    '/media/audio',
  ])('refuses %s', async (attempt) => {
    const res = await rawRequest(server.url, attempt);
    // Any 4xx will do, but a 5xx would mean that the path had caused an error inside the server.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body.toString('utf8')).not.toContain(secret);
  });
});
