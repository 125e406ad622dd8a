import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { FAULT_PATH, FAULTS, type FaultName } from './faultNames';
import { sendJson } from './respond';
import { routeOf } from './router';

// Faults the browser tests switch on to see the app fail well. The switch
// exists only when the server is started with VELUNDRA_TEST_FAULTS=1, which
// nothing but the browser-test stack sets: POST {"fault": name | null} to
// FAULT_PATH.

const STALL_MS = 5_000;
// A cut download stops after this much of its body.
const CUT_AFTER_BYTES = 16 * 1024;

const isFault = (value: unknown): value is FaultName =>
  typeof value === 'string' && (FAULTS as readonly string[]).includes(value);

/** Lets a response's body through up to `limit` bytes, then drops the connection. */
function cutAfter(res: ServerResponse, limit: number): void {
  let sent = 0;
  const write = res.write.bind(res) as (chunk: unknown, ...rest: unknown[]) => boolean;
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    const size = typeof chunk === 'string' ? Buffer.byteLength(chunk) : (chunk as Buffer).length;
    if (sent + size <= limit) {
      sent += size;
      return write(chunk, ...rest);
    }
    const piece = (chunk as Buffer).subarray(0, Math.max(0, limit - sent));
    sent = limit;
    write(piece, () => res.destroy());
    return false;
  }) as typeof res.write;
}

export type FaultSwitch = {
  wrap: (next: RequestListener) => RequestListener;
};

export function createFaultSwitch(): FaultSwitch {
  let current: FaultName | null = null;

  const take = (req: IncomingMessage, res: ServerResponse): void => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      let fault: unknown = null;
      try {
        fault = (JSON.parse(text) as { fault?: unknown }).fault ?? null;
      } catch {
        fault = undefined;
      }
      if (fault !== null && !isFault(fault)) {
        sendJson(res, 400, { error: `unknown fault; one of ${FAULTS.join(', ')} or null` });
        return;
      }
      current = fault;
      sendJson(res, 200, { fault: current });
    });
  };

  const wrap =
    (next: RequestListener): RequestListener =>
    (req, res) => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      if (path === FAULT_PATH && req.method === 'POST') return take(req, res);
      const route = routeOf(path);
      const graphql = route === 'graphql' && req.method === 'POST';
      const media = route === 'media';
      switch (current) {
        case 'graphql-500':
          if (graphql) return sendJson(res, 500, { errors: [{ message: 'Simulated failure' }] });
          break;
        case 'graphql-400-errors':
          if (graphql)
            return sendJson(res, 400, { errors: [{ message: 'Simulated bad request' }] });
          break;
        case 'graphql-not-json':
          if (graphql) {
            res.writeHead(200, { 'Content-Type': 'text/html' });
            res.end('<html><body>Bakımdayız</body></html>');
            return;
          }
          break;
        case 'graphql-stall':
          if (graphql) {
            setTimeout(() => next(req, res), STALL_MS);
            return;
          }
          break;
        case 'media-cut':
          if (media) cutAfter(res, CUT_AFTER_BYTES);
          break;
        case 'media-404':
          if (media) return sendJson(res, 404, { error: 'Not found' });
          break;
        case 'mail-down':
          // A prefix, wider than the mail route's two paths: every path starting /mail is cut.
          if (path.startsWith('/mail')) {
            req.socket.destroy();
            return;
          }
          break;
        default:
          break;
      }
      next(req, res);
    };

  return { wrap };
}
