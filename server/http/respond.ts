import type { IncomingMessage, ServerResponse } from 'node:http';

export type Headers = Record<string, string | number>;

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Headers = {},
): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/** A JSON refusal in the one shape every non-GraphQL endpoint uses. */
export function sendError(
  res: ServerResponse,
  status: number,
  error: string,
  headers: Headers = {},
): void {
  sendJson(res, status, { code: status, error }, headers);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Headers = {},
): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** The peer's address, with IPv4 addresses seen through an IPv6 socket unwrapped. */
export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}
