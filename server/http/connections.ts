import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** Time a client has to send its request headers. */
  headersTimeoutMs: number;
  /** Time a client has to send its whole request, headers and body. */
  requestTimeoutMs: number;
  /** Open connections at most; past it one is dropped for the newcomer (see `capConnections`). */
  maxConnections: number;
  /** Open connections from one address at most, a share of the cap. */
  maxPerAddress: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  // 10 s for the headers and 10 s more for a body of at most 1 MB.
  requestTimeoutMs: 20_000,
  // Well under the usual 1024 open files of a process, which also hold the database.
  maxConnections: 900,
  maxPerAddress: 225,
};

/** How often Node looks for connections past their header or request time. */
export const checkIntervalOf = (limits: ConnectionLimits) =>
  Math.max(100, Math.min(1_000, limits.headersTimeoutMs / 4));

// An idle connection younger than this may be a client about to send its request.
const FRESH_MS = 1_000;

type Open = {
  socket: Socket;
  address: string;
  /** Since when it has been idle (no request in hand), or null while a request is. */
  idleSince: number | null;
  /** The request in hand, with the bytes the socket had read and the time when it began. */
  request: { req: IncomingMessage; bytesAtStart: number; started: number } | null;
};

const addressOf = (socket: Socket) => {
  const address = socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
};

/**
 * The connection to drop among `candidates`: one idle for a while (kept alive
 * between requests, or sending its headers slowly), else the one sending its
 * request body the slowest, else the one idle the longest.
 */
function victimAmong(candidates: Iterable<Open>, now: number): Open | undefined {
  let idlest: Open | undefined;
  let slowest: Open | undefined;
  let slowestRate = Infinity;
  for (const open of candidates) {
    if (open.idleSince !== null) {
      if (!idlest || open.idleSince < (idlest.idleSince ?? 0)) idlest = open;
    } else if (open.request && !open.request.req.complete) {
      const { bytesAtStart, started } = open.request;
      const rate = (open.socket.bytesRead - bytesAtStart) / Math.max(1, now - started);
      if (rate < slowestRate) [slowest, slowestRate] = [open, rate];
    }
  }
  if (idlest && now - (idlest.idleSince ?? now) >= FRESH_MS) return idlest;
  return slowest ?? idlest;
}

/**
 * Keeps slow or idle clients from holding every connection. When the cap is
 * reached (or an address's share of it), a connection makes room for the
 * newcomer: first one idle for a while, then the slowest sender of a request
 * body, then the one idle the longest; a request being answered is never
 * dropped. A flood of half-sent requests then cannot lock out everyone else,
 * and one address cannot hold more than its share.
 */
export function capConnections(
  server: Server,
  limits: Pick<ConnectionLimits, 'maxConnections' | 'maxPerAddress'>,
): void {
  const open = new Map<Socket, Open>();
  const byAddress = new Map<string, Set<Open>>();
  server.on('connection', (socket: Socket) => {
    const entry: Open = {
      socket,
      address: addressOf(socket),
      idleSince: performance.now(),
      request: null,
    };
    const neighbours = byAddress.get(entry.address) ?? new Set<Open>();
    byAddress.set(entry.address, neighbours);
    open.set(socket, entry);
    neighbours.add(entry);
    socket.once('close', () => {
      open.delete(socket);
      neighbours.delete(entry);
      if (neighbours.size === 0) byAddress.delete(entry.address);
    });
    const now = performance.now();
    const crowd =
      neighbours.size > limits.maxPerAddress
        ? neighbours
        : open.size > limits.maxConnections
          ? open.values()
          : null;
    if (crowd) (victimAmong(crowd, now) ?? entry).socket.destroy();
  });
  server.on('request', (req: IncomingMessage, res) => {
    const entry = open.get(req.socket);
    if (!entry) return;
    entry.idleSince = null;
    entry.request = { req, bytesAtStart: req.socket.bytesRead, started: performance.now() };
    res.once('close', () => {
      entry.request = null;
      if (!req.socket.destroyed) entry.idleSince = performance.now();
    });
  });
}
