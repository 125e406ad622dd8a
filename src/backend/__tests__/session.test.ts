/*
 * Pins down the session record and the token handling built on it, using an in-memory secure
 * store, AsyncStorage and a real loopback server. The clock is fixed at NOW_S and tokens get their
 * exp relative to it, so expiry does not depend on real time. A getOrRefreshToken case stores a
 * record, sets the server's answer, makes one call, then checks the outcome, the number of refresh
 * requests and the stored text. The record tests cover writing, moving out of the plain store and
 * deleting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { deleteSession, getUserFromSession, loadSession, saveSession } from '../session';
import {
  apiRefreshToken,
  getOrRefreshToken,
  isTokenExpired,
  REFRESH_TOKEN,
  TokenError,
} from '../token';
import {
  makeToken,
  startTestServer,
  restoreNodeFetch,
  type Answer,
  type TestServer,
} from './support/testServer';

/**
 * jest.mock factories are hoisted above this declaration, and Jest lets them use an outer variable
 * only if its name starts with mock.
 */
let mockServer: TestServer;
jest.mock('../../config', () => ({
  config: {
    // Read on access, so the address is looked up only after beforeAll has assigned the server.
    get apiBaseUrl() {
      return mockServer.baseUrl;
    },
  },
}));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('./support/memorySecureStore')>('./support/memorySecureStore')
    .createMemorySecureStore(),
);

/**
 * In seconds, the unit of a token's exp; Date.now is mocked with this times 1000.
 */
const NOW_S = 1_800_000_000;
const storedText = () => SecureStore.getItemAsync('session');

beforeAll(async () => {
  restoreNodeFetch();
  mockServer = await startTestServer();
});
afterAll(() => mockServer.close());
// Both stores are emptied, because loadSession also looks in the plain one and a leftover there
// would become the next test's session. The clock is mocked anew since afterEach restores it.
beforeEach(async () => {
  mockServer.reset();
  await SecureStore.deleteItemAsync('session');
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000);
});
afterEach(() => jest.restoreAllMocks());

describe('isTokenExpired', () => {
  // The boundary is inclusive: exp equal to the current second is already expired. An exp that is
  // missing, zero or a string counts as expired too, even when the string names a later time.
  it.each([
    ['exp is exactly the current second', true, makeToken({ exp: NOW_S })],
    ['exp is a second ahead', false, makeToken({ exp: NOW_S + 1 })],
    ['exp has passed', true, makeToken({ exp: NOW_S - 1 })],
    ['no exp', true, makeToken({ sub: 'u1' })],
    ['exp is zero', true, makeToken({ exp: 0 })],
    ['exp is not a number', true, makeToken({ exp: String(NOW_S + 100) })],
    ['not a token at all', true, 'not-a-token'],
    ['payload is not JSON', true, 'eyJhbGciOiJIUzI1NiJ9.bm90IGpzb24.c2ln'],
  ])('%s → expired: %s', (_case, expired, token) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(isTokenExpired(token)).toBe(expired);
  });

  it('counts the fraction of the current second: half a second before exp is still valid', () => {
    // The clock stands at 1_799_999_999.5 s and exp is 1_800_000_000, so the token has half a
    // second left; rounding the clock up would call it expired.
    (Date.now as jest.Mock).mockReturnValue(NOW_S * 1000 - 500);
    expect(isTokenExpired(makeToken({ exp: NOW_S }))).toBe(false);
  });
});

/**
 * Built from NOW_S and not from Date.now, because this runs while the file loads, before
 * beforeEach mocks the clock.
 */
const valid = makeToken({ exp: NOW_S + 300 });
const expired = makeToken({ exp: NOW_S - 300 });
const fresh = makeToken({ exp: NOW_S + 3600, n: 2 });
/**
 * The answer brings a new access token but no new refresh token, so the rewritten records below
 * keep r1.
 */
const refreshed: Answer = { body: { data: { refreshToken: { token: fresh, payload: {} } } } };

type Case = {
  name: string;
  stored: object | null;
  answer?: Answer;
  /**
   * A RegExp means the call must reject with a matching message; a string or null is the resolved
   * value.
   */
  result: string | null | RegExp;
  errorName?: string;
  refreshRequests: number;
  /**
   * An object is compared with the parsed record, null means nothing is stored, and 'unchanged'
   * compares the raw text.
   */
  after: object | null | 'unchanged';
};

describe('getOrRefreshToken', () => {
  it.each<Case>([
    {
      name: 'no session gives no token',
      stored: null,
      result: null,
      refreshRequests: 0,
      after: null,
    },
    {
      name: 'a session without refreshToken gives no token even with a valid token',
      stored: { userId: 'u1', token: valid },
      result: null,
      refreshRequests: 0,
      after: 'unchanged',
    },
    {
      name: 'a valid token is returned as it is',
      stored: { userId: 'u1', token: valid, refreshToken: 'r1' },
      result: valid,
      refreshRequests: 0,
      after: 'unchanged',
    },
    {
      name: 'a token without exp is refreshed and the record rewritten',
      stored: { userId: 'u1', token: makeToken({ sub: 'u1' }), refreshToken: 'r1' },
      answer: refreshed,
      result: fresh,
      refreshRequests: 1,
      after: { userId: 'u1', token: fresh, refreshToken: 'r1', isAuthenticated: true },
    },
    {
      name: 'a malformed token is treated as expired and refreshed',
      stored: { userId: 7, token: 'garbage', refreshToken: 'r1' },
      answer: refreshed,
      result: fresh,
      refreshRequests: 1,
      after: { userId: 7, token: fresh, refreshToken: 'r1', isAuthenticated: true },
    },
    {
      name: 'a refresh answered 200 with errors fails and keeps the record',
      stored: { userId: 'u1', token: expired, refreshToken: 'r1' },
      answer: { body: { errors: [{ message: 'Invalid refresh token' }], data: null } },
      result: /^Session expired$/,
      errorName: 'SessionExpired',
      refreshRequests: 1,
      after: 'unchanged',
    },
    {
      name: 'a refresh answered 401 fails and keeps the record',
      stored: { userId: 'u1', token: expired, refreshToken: 'r1' },
      answer: { status: 401, body: 'Unauthorized' },
      result: /^Session expired$/,
      errorName: 'SessionExpired',
      refreshRequests: 1,
      after: 'unchanged',
    },
    {
      name: 'a refresh answer without a token fails plainly and keeps the record',
      stored: { userId: 'u1', token: expired, refreshToken: 'r1' },
      answer: { body: { data: { refreshToken: null } } },
      result: /no access token/,
      errorName: 'Error',
      refreshRequests: 1,
      after: 'unchanged',
    },
    {
      name: 'a session without userId fails after the refresh and keeps the record',
      stored: { token: expired, refreshToken: 'r1' },
      answer: refreshed,
      result: /^user ID not in session!$/,
      errorName: 'Error',
      refreshRequests: 1,
      after: 'unchanged',
    },
  ])('$name', async ({ stored, answer, result, errorName, refreshRequests, after }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (stored) await SecureStore.setItemAsync('session', JSON.stringify(stored));
    if (answer) mockServer.answer(() => answer);
    const before = await storedText();

    // One call only: both rejection checks below await the same promise, so the request count
    // stays that of a single attempt.
    const outcome = getOrRefreshToken();
    if (result instanceof RegExp) {
      await expect(outcome).rejects.toThrow(result);
      // fetchQuery tells failures apart by this name: SessionExpired raises its invalid-session
      // flag, a plain Error does not.
      await expect(outcome).rejects.toHaveProperty('name', errorName);
    } else {
      await expect(outcome).resolves.toBe(result);
    }

    expect(mockServer.requests).toHaveLength(refreshRequests);
    const text = await storedText();
    // Comparing raw text also catches a rewrite that stores the same values in another order.
    if (after === 'unchanged') expect(text).toBe(before);
    else expect(text === null ? null : JSON.parse(text)).toEqual(after);
  });

  it('keeps the refresh failure details on the TokenError', async () => {
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token: expired, refreshToken: 'r1' }),
    );
    const errors = [{ message: 'Invalid refresh token' }];
    mockServer.answer(() => ({ body: { errors } }));
    const failure = await getOrRefreshToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TokenError);
    expect((failure as TokenError).response).toEqual(errors);
  });

  it('fails with the stored text left alone when it is not JSON, without quoting it', async () => {
    await SecureStore.setItemAsync('session', `{"token":"${valid}"`);
    const failure = await getOrRefreshToken().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SyntaxError);
    // An engine's parse error may quote its input, and fetchQuery logs the message of a failed
    // token lookup, so a quoted text would put the token in the log.
    expect(String(failure)).not.toContain(valid);
    expect(await storedText()).toBe(`{"token":"${valid}"`);
  });
});

describe('apiRefreshToken', () => {
  it('posts the refresh mutation as JSON to the endpoint, without Authorization', async () => {
    mockServer.answer(() => refreshed);
    const answer = await apiRefreshToken('r1');
    expect(answer).toEqual({ status: 200, body: refreshed.body });
    const [request] = mockServer.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/graphql/' });
    expect(request?.headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body.toString()).toBe(
      JSON.stringify({ query: REFRESH_TOKEN, variables: { refreshToken: 'r1' } }),
    );
  });

  it('sends the refresh mutation text exactly', () => {
    expect(REFRESH_TOKEN).toBe(
      'mutation RefreshToken($refreshToken: String!) {\n  refreshToken(input: { refreshToken: $refreshToken }) {\n    token\n    payload\n  }\n}',
    );
  });
});

describe('session record', () => {
  it('is written whole, members in order, absent ones left out', async () => {
    // The fourth argument is omitted here, and its member is then absent from the text rather than
    // null or false.
    await expect(saveSession('u1', 't1', 'r1')).resolves.toEqual({
      userId: 'u1',
      token: 't1',
      refreshToken: 'r1',
    });
    expect(await storedText()).toBe('{"userId":"u1","token":"t1","refreshToken":"r1"}');
    await saveSession('u1', 't2', 'r1', true);
    expect(await storedText()).toBe(
      '{"userId":"u1","token":"t2","refreshToken":"r1","isAuthenticated":true}',
    );
  });

  it('moves a record left in the plain store into secure storage once', async () => {
    const old = '{"userId":"u1","token":"t1","refreshToken":"r1"}';
    await AsyncStorage.setItem('session', old);
    await expect(loadSession()).resolves.toEqual({ userId: 'u1', token: 't1', refreshToken: 'r1' });
    // The secure copy has the same text as the old record and the plain one is gone, so a later
    // load finds only the secure record.
    expect(await storedText()).toBe(old);
    expect(await AsyncStorage.getItem('session')).toBeNull();
  });

  it('leaves an unreadable plain record where it is', async () => {
    await AsyncStorage.setItem('session', '{broken');
    await expect(loadSession()).rejects.toThrow('The stored session is not valid JSON');
    expect(await AsyncStorage.getItem('session')).toBe('{broken');
    // The failed load changes neither store, so the old text is not lost.
    expect(await storedText()).toBeNull();
  });

  it('prefers the secure record and deletes both copies', async () => {
    await saveSession('secure', 't', 'r');
    await AsyncStorage.setItem('session', '{"userId":"plain"}');
    await expect(loadSession()).resolves.toMatchObject({ userId: 'secure' });
    // Both copies have to go: a plain one left behind would be picked up as the session by the
    // next load.
    await deleteSession();
    expect(await storedText()).toBeNull();
    expect(await AsyncStorage.getItem('session')).toBeNull();
    await expect(loadSession()).resolves.toBeNull();
  });

  // Zero is a usable ID while an empty string is not, so a plain falsy test on userId would break
  // the second row.
  it.each([
    [{ userId: 'u1' }, 'u1'],
    [{ userId: 0 }, 0],
    [{ userId: '' }, null],
    [{}, null],
  ])('getUserFromSession(%j)', (session, expected) => {
    if (expected === null)
      expect(() => getUserFromSession(session)).toThrow('user ID not in session!');
    else expect(getUserFromSession(session)).toBe(expected);
  });
});
