/*
 * Tests the browser side of error reporting with the Sentry package replaced by mocks. Errors,
 * rejections and messages raised before loading are held, then delivered once the SDK has started,
 * or dropped when the DSN is empty or the start fails. Window events stand for uncaught failures,
 * and a fake withScope records the context set on each scope. Mocks and window are shared by the
 * cases, so counts are cleared before each one, while the module under test is loaded anew.
 */
import * as Sentry from '@sentry/browser';

// Jest lifts this call above the imports, so the import receives the mock. The helper is defined
// inside the factory because outer variables are not ready when it runs.
jest.mock('@sentry/browser', () => {
  // Each fake integration returns just its name, which lets a test read from the init options
  // which ones were chosen.
  const integration = (name: string) => jest.fn(() => ({ name }));
  return {
    init: jest.fn(),
    captureMessage: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn(),
    inboundFiltersIntegration: integration('InboundFilters'),
    functionToStringIntegration: integration('FunctionToString'),
    breadcrumbsIntegration: integration('Breadcrumbs'),
    globalHandlersIntegration: integration('GlobalHandlers'),
    linkedErrorsIntegration: integration('LinkedErrors'),
    dedupeIntegration: integration('Dedupe'),
    httpContextIntegration: integration('HttpContext'),
  };
});

type Reporting = typeof import('../errorReporting');
const DSN = 'http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@127.0.0.1:8080/1';

// Each case starts from a freshly loaded module, as a page load does.
function freshReporting(): Reporting {
  let loaded: Reporting | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Reporting>('../errorReporting');
  });
  return loaded as Reporting;
}

function raise(error: Error): void {
  // Listeners run synchronously during dispatch, so the error has been seen by the time this
  // returns.
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
}

function reject(reason: unknown): void {
  // A plain event with a reason attached takes the place of a PromiseRejectionEvent; a listener
  // reads the same member from either.
  const event = new Event('unhandledrejection') as Event & { reason?: unknown };
  event.reason = reason;
  window.dispatchEvent(event);
}

describe('error reporting in the browser', () => {
  const contexts: Record<string, unknown>[] = [];
  // Stands for the SDK's own handler: an error event nobody listens to fails the test.
  const handled = (event: Event) => event.preventDefault();
  beforeAll(() => window.addEventListener('error', handled));
  afterAll(() => window.removeEventListener('error', handled));

  beforeEach(() => {
    jest.clearAllMocks();
    // The array is a constant shared with the fake below, so it is emptied in place.
    contexts.length = 0;
    // Clearing the mocks keeps implementations but a bare mock would not run its callback, so this
    // one calls it at once with a scope that stores each context by name. Anything captured inside
    // the callback then reaches the other mocks.
    jest.mocked(Sentry.withScope).mockImplementation(((callback: (scope: unknown) => void) => {
      const scope: Record<string, unknown> = {};
      contexts.push(scope);
      callback({ setContext: (name: string, value: unknown) => (scope[name] = value) });
    }) as unknown as typeof Sentry.withScope);
  });

  it('keeps errors and rejections raised before the SDK loads and sends them, in order, once it has', async () => {
    const reporting = freshReporting();
    reporting.catchEarlyErrors();
    const early = new Error('failed while starting');
    raise(early);
    reject('rejected while starting');
    reporting.initErrorReporting(DSN);
    // The SDK is still absent, so the whole callback has to wait, including the message captured
    // inside it. Later both the context and the message must arrive.
    reporting.withScope((scope) => {
      scope.setContext('request', { queryID: 'HomePageQuery' });
      reporting.captureMessage('API call returned status 503');
    });
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    await reporting.loadErrorReporting();

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = jest.mocked(Sentry.init).mock.calls[0]?.[0];
    // With the default integrations switched off, the list passed in the options is what decides
    // which ones run.
    expect(options).toMatchObject({
      dsn: DSN,
      environment: 'production',
      defaultIntegrations: false,
    });
    const names = (options?.integrations as { name: string }[]).map((item) => item.name);
    // The inner matcher succeeds if at least one name contains Replay or Feedback, so its negation
    // demands that none does.
    expect(names).not.toEqual(expect.arrayContaining([expect.stringMatching(/Replay|Feedback/)]));
    expect(names).toContain('GlobalHandlers');
    // The order of raising is kept, and a rejection's reason is passed on as it is, here a plain
    // string and not an Error.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [early],
      ['rejected while starting'],
    ]);
    expect(Sentry.captureMessage).toHaveBeenCalledWith('API call returned status 503');
    expect(contexts).toEqual([{ request: { queryID: 'HomePageQuery' } }]);

    // From now on the SDK's own handlers catch errors: nothing is sent twice.
    raise(new Error('after start-up'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
    reporting.captureException(new Error('reported directly'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(3);
  });

  it('loads the SDK once however often it is asked', async () => {
    const reporting = freshReporting();
    reporting.initErrorReporting(DSN);
    // Covers both ways of asking again: two calls that overlap, then one after loading has
    // finished.
    await Promise.all([reporting.loadErrorReporting(), reporting.loadErrorReporting()]);
    await reporting.loadErrorReporting();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(reporting.isErrorReportingEnabled()).toBe(true);
  });

  it('drops what waited and loads nothing when the DSN is empty', async () => {
    const reporting = freshReporting();
    reporting.catchEarlyErrors();
    raise(new Error('failed while starting'));
    reporting.captureMessage('API call returned status 500');
    reporting.initErrorReporting('');
    // Raised after the empty DSN was given, so it checks that a later error is dropped as well as
    // those that were already waiting.
    raise(new Error('later'));
    await reporting.loadErrorReporting();
    expect(reporting.isErrorReportingEnabled()).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  });

  it('switches off with a warning when the SDK fails to start, and stays usable', async () => {
    // The failure applies to one call, which this case uses up, so init works normally again for
    // whatever follows.
    jest.mocked(Sentry.init).mockImplementationOnce(() => {
      throw new Error('bad DSN');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reporting = freshReporting();
    reporting.initErrorReporting(DSN);
    reporting.captureMessage('API call returned status 500');
    await reporting.loadErrorReporting();
    // One message was waiting when the start failed and this one comes after it. Neither may reach
    // the SDK, and the call itself must not throw.
    reporting.captureMessage('API call returned status 502');
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(reporting.isErrorReportingEnabled()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Error reporting could not start:', expect.any(Error));
    warn.mockRestore();
  });
});
