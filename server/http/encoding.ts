import type { IncomingMessage } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export type Encoding = 'br' | 'gzip';

// Answers smaller than this gain less from compression than it costs.
export const COMPRESS_ABOVE = 1024;
const COMPRESSIBLE_TYPE = /^(application\/(json|graphql-response\+json|javascript)|text\/)/i;

/**
 * The encoding to send among `available` (in the server's order of
 * preference) that the Accept-Encoding header allows, or null for none.
 */
export function chooseEncoding(
  header: string | string[] | undefined,
  available: readonly Encoding[],
): Encoding | null {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return available.find((name) => weightOf(name) > 0) ?? null;
}

/** Adds `Accept-Encoding` to a Vary header value, keeping what it named. */
export function varyOnEncoding(vary: string | undefined): string {
  const names = (vary ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) {
    return names.join(', ');
  }
  return [...names, 'Accept-Encoding'].join(', ');
}

/**
 * Compresses an answer body for the request when it is large enough, of a
 * textual type and not encoded already. The headers come back keyed in lower
 * case and without a length, which the caller sets for the body it sends.
 * Compression runs on zlib's own threads: a large answer would otherwise hold
 * up every request, audio ranges included, while it is packed.
 */
export async function encodeAnswer(
  req: IncomingMessage,
  body: Buffer,
  given: Record<string, string>,
): Promise<{ body: Buffer; headers: Record<string, string> }> {
  const headers = Object.fromEntries(
    Object.entries(given)
      .map(([name, value]) => [name.toLowerCase(), value] as const)
      .filter(([name]) => name !== 'content-length'),
  );
  const type = headers['content-type'] ?? '';
  if (!COMPRESSIBLE_TYPE.test(type) || headers['content-encoding']) return { body, headers };
  const vary = { ...headers, vary: varyOnEncoding(headers.vary) };
  if (body.length < COMPRESS_ABOVE) return { body, headers: vary };
  const encoding = chooseEncoding(req.headers['accept-encoding'], ['br', 'gzip']);
  if (!encoding) return { body, headers: vary };
  // Quick settings: the answer is made for this one request.
  const encoded =
    encoding === 'br'
      ? await brotliAsync(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 4,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        })
      : await gzipAsync(body, { level: 6 });
  return { body: encoded, headers: { ...vary, 'content-encoding': encoding } };
}
