/*
 * Runs fetchQuery against a real loopback HTTP server, with configuration, secure store and error
 * reporting mocked. The harness clears cache, flags, session and reports before each test and
 * fixes the clock, so a test mostly just sets the server's answer. Caching and sharing are judged
 * by how many book queries the server recorded, failures by the error type, the two module flags
 * and the collected reports. Work that fetchQuery starts without awaiting, such as reporting and
 * saving a login, is waited for with settle.
 */
import * as SecureStore from 'expo-secure-store';

import { GraphQLAnswerError, NoConnectionError, ServerError, SessionExpiredError } from '../errors';
import { fetchQuery, getIsBackendOff, getIsInvalidSession } from '../fetchQuery';
import { loadSession } from '../session';
import { books, booksText, operation, saveBook } from './support/operations';
import { T0, settle, setUpTransportServer } from './support/transportHarness';
import { reports, target } from './support/transportMocks';
import type { Answer } from './support/testServer';

// Factories are hoisted above every declaration, so each loads the shared mocks itself.
type Mocks = typeof import('./support/transportMocks');
// The mocked apiBaseUrl is a getter over target.baseUrl, so the port chosen in beforeAll, or an
// address set inside a test, applies from the next request on.
jest.mock('../../config', () => jest.requireActual<Mocks>('./support/transportMocks').configMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual<Mocks>('./support/transportMocks').secureStoreMock(),
);
jest.mock('../../platform/errorReporting', () =>
  jest.requireActual<Mocks>('./support/transportMocks').errorReportingMock(),
);

/**
 * harness.server throws until beforeAll has started the server, so it is read inside functions and
 * tests, not while the tables are built.
 */
const harness = setUpTransportServer();
const vars = { first: 10 };
/**
 * Counts by query text, so a mutation sent in the same test does not change the number.
 */
const sentQueries = () =>
  harness.server.requests.filter((r) => JSON.parse(r.body.toString()).query === booksText).length;
const answerWith = (answer: Answer) => harness.server.answer(() => answer);

describe('response cache', () => {
  type Step =
    'query' | 'force' | 'otherVariables' | 'reordered' | 'mutation' | 'after59s' | 'after60s';
  const run: Record<Step, () => Promise<unknown>> = {
    query: () => fetchQuery(books, vars, {}),
    force: () => fetchQuery(books, vars, { force: true }),
    otherVariables: () => fetchQuery(books, { first: 20 }, {}),
    reordered: () => fetchQuery(books, { after: null, first: 10 }, {}),
    mutation: () => fetchQuery(saveBook, { id: 'Qm9vazox' }, {}),
    after59s: async () => (Date.now as jest.Mock).mockReturnValue(T0 + 59_000),
    // The cache keeps an answer for 60000 ms and still serves it at exactly that age, so 60_001 is
    // the first millisecond at which the query must go out again.
    after60s: async () => (Date.now as jest.Mock).mockReturnValue(T0 + 60_001),
  };

  it.each<[string, Step[], number]>([
    ['the same query twice within 60 s is sent once', ['query', 'after59s', 'query'], 1],
    ['after 60 s it is sent again', ['query', 'after60s', 'query'], 2],
    ['with force it is sent again', ['query', 'force'], 2],
    ['other variables are sent again', ['query', 'otherVariables'], 2],
    ['variables are compared by value', ['reordered', 'reordered'], 1],
    ['a mutation in between empties the cache', ['query', 'mutation', 'query'], 2],
  ])('%s', async (_name, steps, expected) => {
    // Each step finishes before the next starts, so a repeat is served by the response cache and
    // not by a request still on its way.
    for (const step of steps) await run[step]();
    expect(sentQueries()).toBe(expected);
  });

  it('sends identical queries asked at once only once, each asker getting its answer', async () => {
    // fetchQuery enters its request in the in-flight map before anything is awaited, so the second
    // call finds it by query text and variable content.
    const [first, second] = await Promise.all([
      fetchQuery(books, vars, {}),
      fetchQuery(books, { ...vars }, {}),
    ]);
    expect(second).toEqual(first);
    expect(sentQueries()).toBe(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['forced', () => fetchQuery(books, vars, { force: true })],
    [
      'after a mutation sent meanwhile',
      async () => {
        // Not awaited: the call clears the in-flight map synchronously, so the query after it
        // finds nothing to join and is sent itself.
        void fetchQuery(saveBook, { id: 'Qm9vazox' }, {});
        return fetchQuery(books, vars, {});
      },
    ],
  ])('sends a query asked again while the first is on its way when %s', async (_name, again) => {
    await Promise.all([fetchQuery(books, vars, {}), again()]);
    expect(sentQueries()).toBe(2);
  });

  it('fails every asker of a shared request, and sends the next ask again', async () => {
    answerWith({ status: 502 });
    const asked = [fetchQuery(books, vars, {}), fetchQuery(books, vars, {})];
    for (const one of asked) await expect(one).rejects.toBeInstanceOf(ServerError);
    // The shared request leaves the in-flight map when it settles, and a 502 is not put in the
    // response cache, so this third ask makes request number two.
    await fetchQuery(books, vars, {}).catch(() => {});
    expect(sentQueries()).toBe(2);
  });

  it('keeps a 200 answer with data and errors, and fails with its first message', async () => {
    const body = {
      data: { books: [] },
      errors: [{ message: 'kısmi hata' }, { message: 'ikinci' }],
    };
    answerWith({ body });
    await expect(fetchQuery(books, vars, {})).rejects.toEqual(
      new GraphQLAnswerError('kısmi hata', body.errors),
    );
    // The answer is cached before its errors are thrown, so the repeat resolves from the cache
    // with the errors still in it. toMatchObject leaves room for the extensions that Relay's cache
    // adds.
    await expect(fetchQuery(books, vars, {})).resolves.toMatchObject(body);
    expect(sentQueries()).toBe(1);
  });

  it('does not keep an answer without data', async () => {
    answerWith({ body: { data: null, errors: [{ message: 'yok' }] } });
    await expect(fetchQuery(books, vars, {})).rejects.toThrow('yok');
    await expect(fetchQuery(books, vars, {})).rejects.toThrow('yok');
    expect(sentQueries()).toBe(2);
  });
});

describe('answers', () => {
  // An expected string is part of the rejection message; an expected object is the whole resolved
  // body.
  it.each<[string, Answer, string | object]>([
    [
      '400 with errors fails like a 200 would',
      { status: 400, body: { errors: [{ message: 'Bad variables' }] } },
      'Bad variables',
    ],
    [
      '400 with data resolves with the body',
      { status: 400, body: { data: { books: [] } } },
      { data: { books: [] } },
    ],
    ['a body that is not JSON fails with the parse error', { body: '<html>' }, 'JSON'],
    ['a JSON body that is not an object fails clearly', { body: '[1]' }, 'not a JSON object'],
  ])('%s', async (_name, answer, expected) => {
    answerWith(answer);
    const outcome = fetchQuery(books, vars, {});
    if (typeof expected === 'string') {
      await expect(outcome).rejects.toThrow(expected);
      expect(console.error).toHaveBeenCalledWith(
        'err: ',
        expect.objectContaining({ message: expect.stringContaining(expected) }),
      );
    } else {
      await expect(outcome).resolves.toEqual(expected);
    }
    expect(getIsBackendOff()).toBe(false);
  });

  // Only a status above 499 raises the flag. The 302 has no Location header, so fetch returns it
  // instead of following it.
  it.each([
    [503, true],
    [500, true],
    [404, false],
    [302, false],
  ])(
    'status %i: a server failure, backend off %s, a report ending in the status',
    async (status, off) => {
      answerWith({ status, body: { detail: 'down' } });
      const outcome = fetchQuery(books, vars, {});
      await expect(outcome).rejects.toBeInstanceOf(ServerError);
      await expect(outcome).rejects.toMatchObject({ status });
      expect(getIsBackendOff()).toBe(off);
      expect(console.warn).toHaveBeenCalledWith(`HTTP status ${status}`);
      // fetchQuery does not await the report, so it can arrive after the rejection.
      await settle(() => reports.length > 0);
      expect(reports).toEqual([
        {
          message: `API call returned status ${status}`,
          contexts: {
            request: { queryID: booksText, variables: vars },
            response: { detail: 'down' },
          },
        },
      ]);
      expect(console.log).toHaveBeenCalledWith('RESPONSE', { detail: 'down' });
    },
  );

  it('reports a bad status without the body when it is not JSON', async () => {
    answerWith({ status: 502, body: 'Bad Gateway' });
    await fetchQuery(books, vars, {}).catch(() => {});
    await settle(() => reports.length > 0);
    expect(reports[0]?.contexts).toEqual({ request: { queryID: booksText, variables: vars } });
  });

  it.each<[string, () => void, 'backendOff' | 'invalidSession', new () => Error]>([
    [
      'no server listening',
      () => (target.baseUrl = 'http://127.0.0.1:9/'),
      'backendOff',
      NoConnectionError,
    ],
    [
      '"Error decoding signature"',
      () => answerWith({ body: { errors: [{ message: 'Error decoding signature' }] } }),
      'invalidSession',
      SessionExpiredError,
    ],
  ])('%s: a typed failure and only its flag raised', async (_name, arrange, flag, kind) => {
    arrange();
    await expect(fetchQuery(books, vars, {})).rejects.toBeInstanceOf(kind);
    // Both flags are compared at once, so a failure that raised the other one too would show.
    expect({ backendOff: getIsBackendOff(), invalidSession: getIsInvalidSession() }).toEqual({
      backendOff: flag === 'backendOff',
      invalidSession: flag === 'invalidSession',
    });
  });

  it('fails "queryID is null" without sending anything', async () => {
    await expect(fetchQuery(operation('query', 'Persisted', null), {}, {})).rejects.toThrow(
      'queryID is null',
    );
    // The null text is noticed before authorisation and fetch, so not even a token refresh goes
    // out.
    expect(harness.server.requests).toHaveLength(0);
  });

  it.each([
    ['logIn', { logIn: { userId: 'u9', token: 't9', refreshToken: 'r9' } }, 'u9'],
    [
      'tokenAuth',
      { tokenAuth: { user: 'u8', token: 't8', refreshToken: 'r8', payload: {} } },
      'u8',
    ],
  ])('a %s answer is kept as the session', async (_name, data, userId) => {
    answerWith({ body: { data } });
    // The operation's name and text do not matter here: the login is recognised by the logIn or
    // tokenAuth field in the answer.
    await fetchQuery(
      operation('mutation', 'LoginMutation', 'mutation LoginMutation { x }'),
      {},
      {},
    );
    // Saving is not awaited by fetchQuery, so the test polls the mock's own items map until the
    // record appears.
    await settle(() => (SecureStore as unknown as { items: Map<string, string> }).items.size > 0);
    const saved = Object.values(data)[0] as { token: string; refreshToken: string };
    await expect(loadSession()).resolves.toEqual({
      userId,
      token: saved.token,
      refreshToken: saved.refreshToken,
    });
  });
});
