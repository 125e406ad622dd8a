import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** Time a client has to send its request headers. */
  headersTimeoutMs: number;
  /** Time a client has to send its whole request. */
  requestTimeoutMs: number;
  /** Open connections at most; past it the longest-idle one is dropped for the newcomer. */
  maxConnections: number;
};

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  // Well under the usual 1024 open files of a process, which also hold the database.
  maxConnections: 900,
};

/** How often Node looks for connections past their header or request time. */
export const checkIntervalOf = (limits: ConnectionLimits) =>
  Math.max(100, Math.min(1_000, limits.headersTimeoutMs / 4));

/**
 * Keeps slow or idle clients from holding every connection: when the cap is
 * reached, the connection idle the longest (no request being answered: still
 * sending headers, or kept alive between requests) makes room for the new one,
 * so a flood of half-sent requests cannot lock out everyone else.
 */
export function capConnections(server: Server, maxConnections: number): void {
  const open = new Set<Socket>();
  // In the order they became idle; a socket answering a request is not here.
  const idle = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    open.add(socket);
    idle.add(socket);
    socket.once('close', () => {
      open.delete(socket);
      idle.delete(socket);
    });
    if (open.size <= maxConnections) return;
    const oldest = idle.values().next().value;
    (oldest ?? socket).destroy();
  });
  server.on('request', (req, res) => {
    const socket = req.socket;
    idle.delete(socket);
    res.once('close', () => {
      if (!socket.destroyed) idle.add(socket);
    });
  });
}
