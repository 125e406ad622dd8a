import * as SecureStore from 'expo-secure-store';
import { inspect } from 'node:util';

import { environment } from '../environment';
import {
  clearCache,
  fetchQuery,
  getIsBackendOff,
  getIsInvalidSession,
  setIsBackendOff,
  setIsInvalidSession,
} from '../fetchQuery';
import { loadSession } from '../session';
import { parseMultipart } from './support/multipart';
import { books, booksText, operation, saveBook } from './support/operations';
import {
  makeToken,
  startTestServer,
  useNodeFetch,
  type Answer,
  type TestServer,
} from './support/testServer';

let mockBaseUrl = '';
jest.mock('../../config', () => ({
  config: {
    get apiBaseUrl() {
      return mockBaseUrl;
    },
  },
}));
jest.mock('expo-secure-store', () =>
  jest
    .requireActual<typeof import('./support/memorySecureStore')>('./support/memorySecureStore')
    .createMemorySecureStore(),
);

type Report = { message: string; contexts: Record<string, unknown> };
const mockReports: Report[] = [];
jest.mock('../../platform/errorReporting', () => {
  let contexts: Record<string, unknown> = {};
  return {
    withScope: (callback: (scope: { setContext(name: string, value: unknown): void }) => void) => {
      contexts = {};
      callback({ setContext: (name, value) => (contexts[name] = value) });
    },
    captureMessage: (message: string) => mockReports.push({ message, contexts }),
  };
});

let server: TestServer;
const T0 = 1_800_000_000_000;
const vars = { first: 10 };
const sentQueries = () =>
  server.requests.filter((r) => JSON.parse(r.body.toString()).query === booksText).length;
const answerWith = (answer: Answer) => server.answer(() => answer);
const settle = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

beforeAll(async () => {
  useNodeFetch();
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  mockBaseUrl = server.baseUrl;
  server.reset();
  clearCache();
  setIsBackendOff(false);
  setIsInvalidSession(false);
  mockReports.length = 0;
  await SecureStore.deleteItemAsync('session');
  jest.spyOn(Date, 'now').mockReturnValue(T0);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
    for (const step of steps) await run[step]();
    expect(sentQueries()).toBe(expected);
  });

  it('keeps a 200 answer with data and errors, and fails with its first message', async () => {
    const body = {
      data: { books: [] },
      errors: [{ message: 'kısmi hata' }, { message: 'ikinci' }],
    };
    answerWith({ body });
    await expect(fetchQuery(books, vars, {})).rejects.toThrow('kısmi hata');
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

  it.each([
    [503, true],
    [500, true],
    [404, false],
    [302, false],
  ])('status %i: no body, backend off %s, a report ending in the status', async (status, off) => {
    answerWith({ status, body: { detail: 'down' } });
    await expect(fetchQuery(books, vars, {})).resolves.toBeUndefined();
    expect(getIsBackendOff()).toBe(off);
    expect(console.warn).toHaveBeenCalledWith(`HTTP status ${status}`);
    await settle(() => mockReports.length > 0);
    expect(mockReports).toEqual([
      {
        message: `API call returned status ${status}`,
        contexts: {
          request: { queryID: booksText, variables: vars },
          response: { detail: 'down' },
        },
      },
    ]);
    expect(console.log).toHaveBeenCalledWith('RESPONSE', { detail: 'down' });
  });

  it('reports a bad status without the body when it is not JSON', async () => {
    answerWith({ status: 502, body: 'Bad Gateway' });
    await fetchQuery(books, vars, {});
    await settle(() => mockReports.length > 0);
    expect(mockReports[0]?.contexts).toEqual({ request: { queryID: booksText, variables: vars } });
  });

  it.each<[string, () => void, 'backendOff' | 'invalidSession']>([
    ['no server listening', () => (mockBaseUrl = 'http://127.0.0.1:9/'), 'backendOff'],
    [
      '"Error decoding signature"',
      () => answerWith({ body: { errors: [{ message: 'Error decoding signature' }] } }),
      'invalidSession',
    ],
  ])('%s: no body and only its flag raised', async (_name, arrange, flag) => {
    arrange();
    await expect(fetchQuery(books, vars, {})).resolves.toBeUndefined();
    expect({ backendOff: getIsBackendOff(), invalidSession: getIsInvalidSession() }).toEqual({
      backendOff: flag === 'backendOff',
      invalidSession: flag === 'invalidSession',
    });
  });

  it('fails "queryID is null" without sending anything', async () => {
    await expect(fetchQuery(operation('query', 'Persisted', null), {}, {})).rejects.toThrow(
      'queryID is null',
    );
    expect(server.requests).toHaveLength(0);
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
    await fetchQuery(
      operation('mutation', 'LoginMutation', 'mutation LoginMutation { x }'),
      {},
      {},
    );
    await settle(() => (SecureStore as unknown as { items: Map<string, string> }).items.size > 0);
    const saved = Object.values(data)[0] as { token: string; refreshToken: string };
    await expect(loadSession()).resolves.toEqual({
      userId,
      token: saved.token,
      refreshToken: saved.refreshToken,
    });
  });
});

describe('request', () => {
  it('posts the document and variables as JSON, without Authorization when there is no session', async () => {
    await fetchQuery(books, vars, {});
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/graphql/' });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.body.toString()).toBe(
      `{"query":${JSON.stringify(booksText)},"variables":{"first":10}}`,
    );
  });

  it('sends "JWT " and the stored token when a session exists', async () => {
    const token = makeToken({ exp: T0 / 1000 + 600 });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token, refreshToken: 'r1' }),
    );
    await fetchQuery(books, vars, {});
    expect(server.requests[0]?.headers.authorization).toBe(`JWT ${token}`);
  });

  it('goes out without a token and raises invalid session when the refresh fails', async () => {
    const token = makeToken({ exp: T0 / 1000 - 600 });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token, refreshToken: 'r1' }),
    );
    server.answer((r) =>
      r.body.includes('RefreshToken') ? { status: 401, body: {} } : { body: { data: {} } },
    );
    await expect(fetchQuery(books, vars, {})).resolves.toEqual({ data: {} });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(getIsInvalidSession()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('SessionExpired', 'Session expired');
  });

  it('sends files as a multipart form with a compact "operations" field first', async () => {
    const text = 'mutation CoverUpload($id: ID!) {\n  upload(id: $id) {\n    ok\n  }\n}\n';
    const cover = new Blob([Buffer.from('png-bytes')], { type: 'image/png' });
    await fetchQuery(operation('mutation', 'CoverUpload', text), { id: 'x' }, {}, { cover });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(
      request?.body ?? Buffer.alloc(0),
      request?.headers['content-type'],
    );
    expect(parts.map((part) => part.name)).toEqual(['operations', 'cover']);
    expect(parts[0]?.data.toString()).toBe(
      '{"query":"mutation CoverUpload($id: ID!) {  upload(id: $id) {    ok  }}","variables":{"id":"x"}}',
    );
    expect(parts[1]?.data.toString()).toBe('png-bytes');
  });

  it('fails clearly when the platform has no FormData', async () => {
    const saved = globalThis.FormData;
    // @ts-expect-error: removing the global on purpose
    delete globalThis.FormData;
    try {
      await expect(
        fetchQuery(
          operation('mutation', 'CoverUpload', 'mutation CoverUpload { x }'),
          {},
          {},
          { cover: new Blob(['x']) },
        ),
      ).rejects.toThrow('Uploading files without `FormData` not supported.');
    } finally {
      globalThis.FormData = saved;
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('credentials', () => {
  const everythingLogged = () =>
    [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls)
      .concat(mockReports)
      .map((entry) => inspect(entry, { depth: 10 }))
      .join('\n');

  it('never appear in a log line or an error report', async () => {
    const stale = makeToken({ exp: T0 / 1000 - 1, secret: 'stale-token' });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token: stale, refreshToken: 'refresh-secret' }),
    );
    server.answer((r) =>
      r.body.includes('RefreshToken')
        ? { status: 500, body: { echo: 'refresh-secret' } }
        : {
            status: 500,
            body: { data: { logIn: { token: 'answer-token', refreshToken: 'answer-refresh' } } },
          },
    );
    await fetchQuery(
      operation('mutation', 'LoginMutation', 'mutation LoginMutation { x }'),
      { refreshToken: 'refresh-secret' },
      {},
    );
    await SecureStore.setItemAsync('session', `{"token":"${stale}", broken`);
    await fetchQuery(books, vars, { force: true });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({
        userId: 'u1',
        token: 'x.bm90IGpzb24gcmVmcmVzaC1zZWNyZXQ.y',
        refreshToken: 'r',
      }),
    );
    await fetchQuery(books, vars, { force: true });
    await settle(() => mockReports.length >= 3);

    expect(mockReports).toHaveLength(3);
    const logged = everythingLogged();
    for (const secret of [stale, 'refresh-secret', 'answer-token', 'answer-refresh']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('environment', () => {
  const observe = () =>
    new Promise<{ next?: unknown; error?: Error }>((resolve) => {
      environment
        .getNetwork()
        .execute(books, vars, { force: true })
        .subscribe({
          next: (next) => resolve({ next }),
          error: (error: Error) => resolve({ error }),
        });
    });

  it('sends through fetchQuery and turns "no body" into a failure', async () => {
    await expect(observe()).resolves.toEqual({ next: { data: { ok: true } } });
    answerWith({ status: 503, body: {} });
    const { error } = await observe();
    expect(error?.message).toBe('No answer for HomeBooksQuery');
    await settle(() => mockReports.length > 0);
  });
});
