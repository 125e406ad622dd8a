/*
 * Turns an HTTP request whose body is already read into an engine call and writes the answer back.
 * The cache is asked first; on a miss the engine runs and its answer is offered to the cache. Both
 * paths add the CORS headers and encode the body per request, so the cache is handed neither.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { AnswerCache } from '../graphql/answerCache';
import type { GraphqlEngine } from './graphqlEngine';
import type { GraphqlCors } from './graphqlCors';
import { encodeAnswer } from './encoding';

export type GraphqlHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer | null,
  search: string,
) => Promise<void>;

function plainHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/** `/graphql/`: repeated catalogue pages from the answer cache, everything else from the engine. */
export function createGraphqlHandler(
  engine: GraphqlEngine,
  cache: AnswerCache | null,
  cors: GraphqlCors,
): GraphqlHandler {
  return async (req, res, body, search) => {
    const cacheable = req.method === 'POST' && body !== null && search === '' ? cache : null;
    // The answer may depend on both headers, so they are part of the cache key beside the body.
    const variant = `${req.headers.accept ?? ''}\n${req.headers['content-type'] ?? ''}`;
    const allowed = cors.headers(req);
    const hit = cacheable && body ? cacheable.get(variant, body) : null;
    if (hit) {
      const sent = await encodeAnswer(req, hit.body, { ...hit.headers, ...allowed });
      res.writeHead(200, { ...sent.headers, 'Content-Length': sent.body.length });
      res.end(sent.body);
      return;
    }
    // Read before the engine runs, so a write during the run can't make the answer pass for newer
    // data than it saw.
    const seenVersion = cacheable?.dataVersion();
    const method = req.method ?? 'GET';
    const answer = await engine({ method, headers: plainHeaders(req), body, search });
    // A view of the same memory, not a copy; offset and length matter because the array may cover
    // only part of its buffer.
    const bytes = Buffer.from(answer.body.buffer, answer.body.byteOffset, answer.body.byteLength);
    if (cacheable && body) {
      cacheable.set(
        variant,
        body,
        answer.status,
        { body: bytes, headers: answer.headers, catalogue: answer.catalogue },
        seenVersion,
      );
    }
    const sent = await encodeAnswer(req, bytes, { ...answer.headers, ...allowed });
    res.writeHead(answer.status, { ...sent.headers, 'Content-Length': sent.body.length });
    // HEAD keeps the length of the body it leaves out.
    res.end(method === 'HEAD' ? undefined : sent.body);
  };
}
