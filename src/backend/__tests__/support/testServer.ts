/*
 * Gives tests a real HTTP endpoint on the loopback, a token builder and Node's own fetch. A
 * request is read to its end, recorded, and answered by the current handler; answer() swaps that
 * handler for later requests, and reset() brings back the default and empties the record.
 * startTestServer resolves once the server listens, so baseUrl is usable at once.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
export type Answer = { status?: number; body?: unknown };
export type Handler = (request: Received) => Answer;

export type TestServer = {
  baseUrl: string;
  /** Every request but CORS preflights, in arrival order. */
  requests: Received[];
  answer(handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
};

const defaultHandler: Handler = () => ({ body: { data: { ok: true } } });

/** A real HTTP server on an ephemeral loopback port that records what it gets. */
export async function startTestServer(): Promise<TestServer> {
  let handler = defaultHandler;
  const requests: Received[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      // Answered before the recording below, so a preflight neither shows up in request counts nor
      // reaches the handler.
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'POST');
        res.setHeader(
          'Access-Control-Allow-Headers',
          req.headers['access-control-request-headers'] ?? '',
        );
        res.writeHead(204).end();
        return;
      }
      const received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(received);
      const { status = 200, body } = handler(received);
      // A string goes out verbatim, so a test can send broken JSON under the JSON content type; a
      // missing body becomes the text null.
      const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(text);
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    requests,
    answer(next) {
      handler = next;
    },
    reset() {
      handler = defaultHandler;
      // Emptied in place, because callers hold this same array; a new one would leave them with
      // old entries.
      requests.length = 0;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** A JSON Web Token with the given payload; the signature is never checked. */
export function makeToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.c2lnbmF0dXJl`;
}

/** Puts Node's own fetch back where the React Native preset installed its device fetch. */
export function restoreNodeFetch(): void {
  const saved = globalThis as { originalFetch?: typeof fetch; originalfetch?: typeof fetch };
  const nodeFetch = saved.originalFetch ?? saved.originalfetch;
  if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
  globalThis.fetch = nodeFetch;
}
