/*
 * Starts a complete server for a test and offers the HTTP helpers used to talk to it.
 * startTestServer makes the folders, gets a database and returns the running server together with
 * its paths, its log lines and a way to read its rows. Whoever starts a server has to call stop(),
 * which closes it and deletes its data folder. rawRequest gives full control over the path and
 * returns undecoded bytes, while postJson is a thin layer over fetch.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createServer, type RunningServer, type ServerOptions } from '../../app';
import { readRows, testDatabaseUrl } from '../../__tests__/helpers/testStore';

export const SUPPORT = 'destek@velundra.app';

export type TestServer = RunningServer & {
  dataDir: string;
  databaseUrl?: string;
  mediaDir: string;
  webDir: string;
  /**
   * The live log: the server keeps adding to this array while it runs. It stays empty if the
   * caller passes a `log` of its own.
   */
  lines: string[];
  /** A read-only look at the server's database. */
  query<T>(sql: string, ...params: unknown[]): Promise<T[]>;
  stop(): Promise<void>;
};

/** A real server on an ephemeral loopback port over a fresh, empty data folder. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  // stop() deletes this folder even when the caller supplied it.
  const dataDir = options.dataDir ?? mkdtempSync(path.join(os.tmpdir(), 'velundra-server-'));
  const mediaDir = path.join(dataDir, 'media');
  const webDir = path.join(dataDir, 'web');
  mkdirSync(mediaDir, { recursive: true });
  mkdirSync(webDir, { recursive: true });
  const lines: string[] = [];
  // Testing for the key and not the value lets a caller pass `databaseUrl: undefined` on purpose.
  // Only when the key is absent is a test database asked for.
  const databaseUrl = 'databaseUrl' in options ? options.databaseUrl : await testDatabaseUrl();
  // Order matters in this object. The caller's options replace the defaults above them, while
  // databaseUrl and dataDir come last because they were already settled from those options.
  const running = await createServer({
    webDir,
    host: '127.0.0.1',
    port: 0,
    supportEmail: SUPPORT,
    log: (line) => lines.push(line),
    ...options,
    databaseUrl,
    dataDir,
  });
  return {
    ...running,
    dataDir,
    databaseUrl,
    mediaDir,
    webDir,
    lines,
    query: <T>(sql: string, ...params: unknown[]) =>
      readRows<T>({ dataDir, databaseUrl }, sql, params),
    async stop() {
      // The server is closed first, so it is no longer using the folder when that is removed.
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type RawAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

/** A request with the path sent exactly as given (fetch would normalise dot segments away). */
export function rawRequest(
  base: string,
  rawPath: string,
  init: { method?: string; headers?: Record<string, string>; body?: Buffer | string } = {},
): Promise<RawAnswer> {
  // Only the host and port are taken from the base. Putting the path through URL would rewrite it.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: rawPath,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (res) => {
        // node:http does not unpack compressed answers, so the chunks are the bytes as sent, and
        // tests can check their length and encoding.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    // Only a failed connection rejects. An error status such as 404 resolves like any other
    // answer.
    req.on('error', reject);
    req.end(init.body);
  });
}

export function postJson(
  base: string,
  pathname: string,
  body: unknown,
  headers: Record<string, string> = {},
) {
  // A string goes out untouched, so a test can send text it has already serialised, and anything
  // else is turned into JSON. A Content-Type among the caller's headers replaces the default.
  return fetch(new URL(pathname, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The body of an answer as it was before the encoding its Content-Encoding names. */
export function decodedBody(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  if (encoding === undefined) return answer.body;
  // An encoding not handled here fails the test outright instead of returning bytes that are still
  // packed.
  throw new Error(`unexpected Content-Encoding ${String(encoding)}`);
}
