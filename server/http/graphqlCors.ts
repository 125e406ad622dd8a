import type { IncomingMessage, ServerResponse } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const PREFLIGHT = {
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Content-Encoding, Accept',
  'Access-Control-Max-Age': '86400',
};

/**
 * The origins whose pages may call the API: the server's own (every loopback
 * name of it, as a browser may open either) and its public address.
 */
export function ownOrigins(url: string, publicBaseUrl?: string): string[] {
  const own = new URL(url);
  const origins = [own.origin];
  if (LOOPBACK.has(own.hostname)) {
    for (const name of LOOPBACK) origins.push(`${own.protocol}//${name}:${own.port}`);
  }
  if (publicBaseUrl) origins.push(new URL(publicBaseUrl).origin);
  return [...new Set(origins)];
}

/**
 * CORS of the GraphQL endpoint: only listed origins, and never with credentials
 * (the app sends its token in a header, no cookies).
 */
export class GraphqlCors {
  private readonly allowed: Set<string>;

  constructor(origins: readonly string[]) {
    this.allowed = new Set(origins);
  }

  headers(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    return origin !== undefined && this.allowed.has(origin)
      ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : { Vary: 'Origin' };
  }

  /** Answers a preflight and returns true, or returns false for any other request. */
  answerPreflight(req: IncomingMessage, res: ServerResponse): boolean {
    if (req.method !== 'OPTIONS') return false;
    const headers = this.headers(req);
    const allowed = 'Access-Control-Allow-Origin' in headers;
    res.writeHead(204, { ...headers, ...(allowed ? PREFLIGHT : {}), 'Content-Length': 0 });
    res.end();
    return true;
  }
}
