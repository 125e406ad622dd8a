/*
 * Decides whether the stored access token can still be used and trades the refresh token for a new
 * one when it cannot. Control starts in getOrRefreshToken: load the session, read the expiry, post
 * the mutation, dig the token out of the answer, save the session, return. A failed or refused
 * exchange surfaces as a TokenError, whereas an incomplete session simply gives null.
 */
import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { backendUrl, GRAPHQL_PATH } from './backendUrl';
import { getUserFromSession, loadSession, saveSession } from './session';
import { log } from '../platform/logger';

export const REFRESH_TOKEN = `mutation RefreshToken($refreshToken: String!) {
  refreshToken(input: { refreshToken: $refreshToken }) {
    token
    payload
  }
}`;

export class TokenError extends Error {
  response: unknown;

  constructor(name: string, message: string, response: unknown) {
    super(message);
    this.name = name;
    this.response = response;
  }
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** Only the payload is read; the signature is the backend's to check. */
export function isTokenExpired(token: string): boolean {
  let payload: JwtPayload | null = null;
  try {
    payload = jwtDecode<JwtPayload>(token);
  } catch (error) {
    // The decoder's message can quote the payload, so only its kind is logged.
    log.warn('Access token could not be decoded:', errorName(error));
  }
  // A token that cannot be decoded counts as expired, so the caller goes on to refresh instead of
  // failing.
  if (payload === null || typeof payload !== 'object') return true;
  // The claim counts seconds and Date.now() milliseconds, hence the division: at 1700000000000 ms,
  // an exp of 1700000000 has just expired, because the comparison is strict.
  const { exp } = payload;
  // No margin for clock skew: a token is refreshed only once it has run out.
  return !(typeof exp === 'number' && exp !== 0 && Date.now() / 1000 < exp);
}

export type RefreshAnswer = { status: number; body: unknown };

export async function apiRefreshToken(refreshToken: string): Promise<RefreshAnswer> {
  const response = await fetch(backendUrl(GRAPHQL_PATH), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ query: REFRESH_TOKEN, variables: { refreshToken } }),
  });
  // Parsed before the status is looked at, so an error page that is not JSON throws here and
  // getOrRefreshToken turns it into SessionExpired.
  const body: unknown = await response.json();
  return { status: response.status, body };
}

const member = (value: unknown, key: string): unknown =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

const sessionExpired = (response: unknown) =>
  new TokenError('SessionExpired', 'Session expired', response);

/** A valid access token, refreshed first when it has run out; null without a full session. */
export async function getOrRefreshToken(): Promise<string | null> {
  const session = await loadSession();
  if (!session?.token || !session.refreshToken) return null;
  if (!isTokenExpired(session.token)) return session.token;

  let answer: RefreshAnswer;
  try {
    answer = await apiRefreshToken(session.refreshToken);
  } catch (error) {
    throw sessionExpired({ err: error });
  }
  if (answer.status >= 400) throw sessionExpired({ err: { status: answer.status } });
  // GraphQL can report errors under a successful HTTP status, so the body is checked as well.
  const errors = member(answer.body, 'errors');
  if (errors !== undefined && errors !== null) throw sessionExpired(errors);

  const token = member(member(member(answer.body, 'data'), 'refreshToken'), 'token');
  if (typeof token !== 'string' || token === '') {
    throw new Error('The refresh answer carries no access token');
  }
  const userId = getUserFromSession(session);
  // The mutation returns no new refresh token, so the current one is stored again.
  await saveSession(userId, token, session.refreshToken, true);
  return token;
}
