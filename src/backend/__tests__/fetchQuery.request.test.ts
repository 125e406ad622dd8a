/*
 * Checks what fetchQuery puts on the wire and what it lets out through logs and reports, using a
 * real local server with mocked config, secure storage and error reporting. A test stores a
 * session if it needs one, sets the server's answer, calls fetchQuery and then reads the recorded
 * requests. Token lifetimes are set relative to the fixed time T0. The final block goes through
 * the Relay environment to show that it passes results and errors along untouched.
 */
import * as SecureStore from 'expo-secure-store';
import { inspect } from 'node:util';

import { environment } from '../environment';
import { ServerError } from '../errors';
import { fetchQuery, getIsInvalidSession } from '../fetchQuery';
import { parseMultipart } from './support/multipart';
import { books, booksText, operation } from './support/operations';
import { makeToken, type Answer } from './support/testServer';
import { T0, settle, setUpTransportServer } from './support/transportHarness';
import { reports } from './support/transportMocks';

// Factories are hoisted above every declaration, so each loads the shared mocks itself.
type Mocks = typeof import('./support/transportMocks');
jest.mock('../../config', () => jest.requireActual<Mocks>('./support/transportMocks').configMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual<Mocks>('./support/transportMocks').secureStoreMock(),
);
// This mock and the `reports` list imported above come from the same support module, so what the
// code reports can be read here.
jest.mock('../../platform/errorReporting', () =>
  jest.requireActual<Mocks>('./support/transportMocks').errorReportingMock(),
);

const harness = setUpTransportServer();
const vars = { first: 10 };
/**
 * Looks up harness.server at each call, not once at load.
 */
const answerWith = (answer: Answer) => harness.server.answer(() => answer);

describe('request', () => {
  it('posts the document and variables as JSON, without Authorization when there is no session', async () => {
    await fetchQuery(books, vars, {});
    const [request] = harness.server.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/graphql/' });
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(request?.headers.authorization).toBeUndefined();
    // Compared as text, not as parsed JSON, so the order of the keys and the exact query text
    // count too.
    expect(request?.body.toString()).toBe(
      `{"query":${JSON.stringify(booksText)},"variables":{"first":10}}`,
    );
  });

  it('sends "JWT " and the stored token when a session exists', async () => {
    // T0 is in milliseconds and `exp` in seconds, hence the division. The token has ten minutes
    // left.
    const token = makeToken({ exp: T0 / 1000 + 600 });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token, refreshToken: 'r1' }),
    );
    await fetchQuery(books, vars, {});
    // The first recorded request is already the query, so a valid token causes no refresh
    // beforehand.
    expect(harness.server.requests[0]?.headers.authorization).toBe(`JWT ${token}`);
  });

  it('goes out without a token and raises invalid session when the refresh fails', async () => {
    // Ten minutes past its end, which makes fetchQuery try a refresh first.
    const token = makeToken({ exp: T0 / 1000 - 600 });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token, refreshToken: 'r1' }),
    );
    // Tells the two requests apart by their body: the refresh is refused and the query is
    // answered.
    harness.server.answer((r) =>
      r.body.includes('RefreshToken') ? { status: 401, body: {} } : { body: { data: {} } },
    );
    await expect(fetchQuery(books, vars, {})).resolves.toEqual({ data: {} });
    // The refresh and the query, in that order. The expired token must not travel with either.
    expect(harness.server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    expect(getIsInvalidSession()).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('SessionExpired', 'Session expired');
  });

  it('sends files as a multipart form with a compact "operations" field first', async () => {
    // The line breaks are there on purpose. In the "operations" field they are removed and the
    // indentation stays, so "{\n  upload" becomes "{  upload".
    const text = 'mutation CoverUpload($id: ID!) {\n  upload(id: $id) {\n    ok\n  }\n}\n';
    const cover = new Blob([Buffer.from('png-bytes')], { type: 'image/png' });
    await fetchQuery(operation('mutation', 'CoverUpload', text), { id: 'x' }, {}, { cover });
    const [request] = harness.server.requests;
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const parts = parseMultipart(
      request?.body ?? Buffer.alloc(0),
      request?.headers['content-type'],
    );
    // The order matters: a server reading the form as a stream needs the operation before the file
    // it belongs to.
    expect(parts.map((part) => part.name)).toEqual(['operations', 'cover']);
    expect(parts[0]?.data.toString()).toBe(
      '{"query":"mutation CoverUpload($id: ID!) {  upload(id: $id) {    ok  }}","variables":{"id":"x"}}',
    );
    expect(parts[1]?.data.toString()).toBe('png-bytes');
  });

  it('fails clearly when the platform has no FormData', async () => {
    // FormData is a global shared with the other tests here, so the finally block must put it back
    // even when the expectation fails.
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
    // The check comes before sending, so no half-built request reaches the server.
    expect(harness.server.requests).toHaveLength(0);
  });
});

describe('credentials', () => {
  // Joins the calls to three console methods and the error reports into one text to search. The
  // depth of 10 matters: by default inspect prints deeply nested objects as [Object], which would
  // hide a leaked value.
  const everythingLogged = () =>
    [console.log, console.warn, console.error]
      .flatMap((fn) => (fn as jest.Mock).mock.calls)
      .concat(reports)
      .map((entry) => inspect(entry, { depth: 10 }))
      .join('\n');

  it('never appear in a log line or an error report', async () => {
    // Expired by one second, so the first call below also goes through the refresh.
    const stale = makeToken({ exp: T0 / 1000 - 1, secret: 'stale-token' });
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({ userId: 'u1', token: stale, refreshToken: 'refresh-secret' }),
    );
    // Both error answers carry secrets in their bodies, so logging a failed response whole would
    // be caught.
    harness.server.answer((r) =>
      r.body.includes('RefreshToken')
        ? { status: 500, body: { echo: 'refresh-secret' } }
        : {
            status: 500,
            body: { data: { logIn: { token: 'answer-token', refreshToken: 'answer-refresh' } } },
          },
    );
    // The calls are expected to fail; what counts here is what they leave in the logs.
    const failed = () => {};
    await fetchQuery(
      operation('mutation', 'LoginMutation', 'mutation LoginMutation { x }'),
      { refreshToken: 'refresh-secret' },
      {},
    ).catch(failed);
    // Broken JSON with the token inside. A parse error may quote the text it failed on, so passing
    // its message on could leak the token.
    await SecureStore.setItemAsync('session', `{"token":"${stale}", broken`);
    await fetchQuery(books, vars, { force: true }).catch(failed);
    await SecureStore.setItemAsync(
      'session',
      JSON.stringify({
        userId: 'u1',
        token: 'x.bm90IGpzb24gcmVmcmVzaC1zZWNyZXQ.y',
        refreshToken: 'r',
      }),
    );
    await fetchQuery(books, vars, { force: true }).catch(failed);
    // Reports may arrive after the calls have settled, so wait for them before reading the logs.
    await settle(() => reports.length >= 3);

    // Without this count, a run that reported nothing would pass the search below.
    expect(reports).toHaveLength(3);
    const logged = everythingLogged();
    for (const secret of [stale, 'refresh-secret', 'answer-token', 'answer-refresh']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('environment', () => {
  // Turns Relay's observable into a promise that settles on the first result or error. An error is
  // resolved, not rejected, so a test can inspect it as a value.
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

  it('sends through fetchQuery and hands its typed failure on unchanged', async () => {
    await expect(observe()).resolves.toEqual({ next: { data: { ok: true } } });
    answerWith({ status: 503, body: {} });
    const { error } = await observe();
    // The class and status must survive the trip through Relay, since callers tell failures apart
    // by them.
    expect(error).toBeInstanceOf(ServerError);
    expect((error as ServerError).status).toBe(503);
    // Lets the report of the 503 finish inside this test.
    await settle(() => reports.length > 0);
  });
});
