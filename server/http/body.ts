import type { IncomingMessage } from 'node:http';
import zlib from 'node:zlib';

export const BODY_LIMIT = 1024 * 1024;
// Past this the rest of an oversized body is not even drained: the connection is dropped.
const DRAIN_LIMIT = 16 * BODY_LIMIT;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'BodyError';
  }
}

export const tooLarge = () => new BodyError(413, 'Request body is larger than 1 MB');

function decode(encoding: string, raw: Buffer, limit: number): Buffer {
  const options = { maxOutputLength: limit };
  try {
    switch (encoding) {
      case '':
      case 'identity':
        return raw;
      case 'gzip':
      case 'x-gzip':
        return zlib.gunzipSync(raw, options);
      case 'deflate':
        return zlib.inflateSync(raw, options);
      case 'br':
        return zlib.brotliDecompressSync(raw, options);
      default:
        throw new BodyError(415, `Unsupported Content-Encoding "${encoding}"`);
    }
  } catch (error) {
    if (error instanceof BodyError) throw error;
    // A compressed body that would unpack past the limit is refused like a large one.
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge();
    throw new BodyError(400, `Request body is not valid ${encoding}`);
  }
}

/**
 * Reads a whole request body of at most `limit` bytes, before and after
 * decompression. An oversized body is drained (so the peer can read the 413)
 * unless it is absurdly large.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  const encoding = String(req.headers['content-encoding'] ?? '')
    .trim()
    .toLowerCase();
  return new Promise((resolve, reject) => {
    if (declared > DRAIN_LIMIT) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let received = 0;
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > DRAIN_LIMIT) {
        fail(tooLarge());
        req.destroy();
      } else if (received <= limit) {
        chunks.push(chunk);
      }
    });
    req.on('end', () => {
      if (settled) return;
      if (received > limit) return fail(tooLarge());
      try {
        settled = true;
        resolve(decode(encoding, Buffer.concat(chunks), limit));
      } catch (error) {
        reject(error as Error);
      }
    });
    req.on('error', (error) => fail(error));
  });
}

/** True for a parsed JSON value that is an object: not null, not an array. */
export const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Parses a body as JSON, refusing anything but a JSON object. */
export function parseJsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new BodyError(400, 'Request body is not valid JSON');
  }
  if (!isJsonObject(value)) throw new BodyError(400, 'Request body must be a JSON object');
  return value;
}
