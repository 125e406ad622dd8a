import type { IncomingMessage, ServerResponse } from 'node:http';

const MAX_PATH = 200;

/**
 * The path as logged: query values are dropped (a DSN key or a token may ride
 * in them), only their names are kept.
 */
export function loggedPath(rawUrl: string): string {
  const mark = rawUrl.indexOf('?');
  const pathname = (mark === -1 ? rawUrl : rawUrl.slice(0, mark)).slice(0, MAX_PATH);
  if (mark === -1) return pathname;
  const names = rawUrl
    .slice(mark + 1)
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => pair.split('=')[0]?.slice(0, 40) ?? '');
  return `${pathname}?${names.map((name) => `${name}=…`).join('&')}`;
}

/** One line per request, written when the answer is done or the peer gave up. */
export function logRequests(
  req: IncomingMessage,
  res: ServerResponse,
  log: (line: string) => void,
): void {
  const started = process.hrtime.bigint();
  res.once('close', () => {
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    const aborted = res.writableFinished ? '' : ' (aborted)';
    log(
      `${req.method ?? '?'} ${loggedPath(req.url ?? '')} ${res.statusCode} ${ms.toFixed(1)}ms${aborted}`,
    );
  });
}
