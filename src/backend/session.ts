import { getItem, removeItem } from '../platform/keyValueStore';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStorage';
import { SESSION_KEY } from '../platform/storageKeys';

export type SessionUserId = string | number;

export type SessionRecord = {
  userId?: SessionUserId;
  token?: string;
  refreshToken?: string;
  isAuthenticated?: boolean;
};

/** Writes the whole record; absent members are left out of the stored text. */
export async function saveSession(
  userId: SessionUserId | undefined,
  token: string | undefined,
  refreshToken: string | undefined,
  isAuthenticated?: boolean,
): Promise<SessionRecord> {
  const record: SessionRecord = { userId, token, refreshToken, isAuthenticated };
  await setSecureItem(SESSION_KEY, JSON.stringify(record));
  return JSON.parse(JSON.stringify(record)) as SessionRecord;
}

// The parser's own message quotes the text it choked on, which holds tokens.
function parseSession(text: string): SessionRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError('The stored session is not valid JSON');
  }
  if (value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new SyntaxError('The stored session is not a JSON object');
  }
  return value as SessionRecord;
}

/**
 * The stored session, or null. A record that an earlier installation left in
 * the plain key-value store is moved into secure storage on first read; the
 * plain copy is removed only after the secure write has succeeded.
 */
export async function loadSession(): Promise<SessionRecord | null> {
  const secureText = await getSecureItem(SESSION_KEY);
  if (secureText !== null) return parseSession(secureText);
  const plainText = await getItem(SESSION_KEY);
  if (plainText === null) return null;
  const record = parseSession(plainText);
  await setSecureItem(SESSION_KEY, plainText);
  await removeItem(SESSION_KEY);
  return record;
}

export async function deleteSession(): Promise<void> {
  await deleteSecureItem(SESSION_KEY);
  await removeItem(SESSION_KEY);
}

export function getUserFromSession(session: SessionRecord): SessionUserId {
  const { userId } = session;
  if (userId === undefined || userId === null || userId === '') {
    throw new Error('user ID not in session!');
  }
  return userId;
}
