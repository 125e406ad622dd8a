/*
 * Signs and checks HS256 tokens with Node's crypto. The issue functions build claims with a type
 * and an expiry and hand them to signJwt. verifyJwt takes the reverse path in a fixed order:
 * shape, algorithm, signature, claims, expiry, so the payload is parsed only once its signature
 * has matched. Refusals are thrown as a JwtError, whose reason lets callers word an expired token
 * differently. Times are in seconds, not milliseconds.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown> & { exp?: number; iat?: number; type?: string };

export const ACCESS_TOKEN_SECONDS = 5 * 60;
export const REFRESH_TOKEN_SECONDS = 7 * 24 * 3600;

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function signature(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** An HS256 JSON Web Token over the given claims. */
export function signJwt(claims: Claims, secret: string): string {
  const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
  return `${body}.${signature(body, secret).toString('base64url')}`;
}

export class JwtError extends Error {
  constructor(
    readonly reason: 'malformed' | 'signature' | 'expired',
    message: string,
  ) {
    super(message);
    this.name = 'JwtError';
  }
}

function decodeJson(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    // Null stands for unreadable JSON; a part that holds the JSON text null gives the same, and
    // verifyJwt refuses both.
    return null;
  }
}

/** The claims of a token signed with the secret that has not expired; throws a JwtError otherwise. */
export function verifyJwt(token: string, secret: string, nowSeconds = Date.now() / 1000): Claims {
  const parts = token.split('.');
  // Buffer decodes base64url leniently instead of throwing, so the alphabet is checked here. Empty
  // parts pass this test and fail in a later step.
  if (parts.length !== 3 || parts.some((part) => !/^[A-Za-z0-9_-]*$/.test(part))) {
    throw new JwtError('malformed', 'Error decoding signature');
  }
  const [header, payload, sent] = parts as [string, string, string];
  const head = decodeJson(header) as { alg?: unknown } | null;
  // Only HS256: a token must not choose its own algorithm ("none", or a public key read as a secret).
  if (!head || head.alg !== 'HS256') throw new JwtError('malformed', 'Error decoding signature');
  const expected = signature(`${header}.${payload}`, secret);
  const given = Buffer.from(sent, 'base64url');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new JwtError('signature', 'Error decoding signature');
  }
  const claims = decodeJson(payload);
  if (!claims || typeof claims !== 'object' || Array.isArray(claims))
    throw new JwtError('malformed', 'Error decoding signature');
  const { exp } = claims as Claims;
  // A token without a numeric exp counts as expired. The limit itself is out: with exp 300, 299.9
  // passes and 300 does not.
  if (typeof exp !== 'number' || !(nowSeconds < exp))
    throw new JwtError('expired', 'Signature has expired');
  return claims as Claims;
}

export function issueAccessToken(
  userId: string,
  secret: string,
  nowSeconds = Math.floor(Date.now() / 1000),
) {
  const payload: Claims = {
    userId,
    type: 'access',
    iat: nowSeconds,
    exp: nowSeconds + ACCESS_TOKEN_SECONDS,
  };
  return { token: signJwt(payload, secret), payload };
}

export function issueRefreshToken(
  userId: string,
  secret: string,
  nowSeconds = Math.floor(Date.now() / 1000),
): string {
  return signJwt(
    { userId, type: 'refresh', iat: nowSeconds, exp: nowSeconds + REFRESH_TOKEN_SECONDS },
    secret,
  );
}
