/*
 * Tests how calls made before an SDK has loaded are held, delivered or dropped. The first group
 * drives the generic queue with a small fake SDK that records calls; the other two check the
 * analytics and error reporting facades against mocked SDKs. The facade cases share an order:
 * early calls, then initialisation with a key or DSN, then loading, after which the SDK must have
 * been started before it receives what waited. Each of them takes a fresh module copy, so state
 * left by one case does not reach the next.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { deferredService, MAX_WAITING } from '../deferredService';

type Analytics = typeof import('../analytics');
type Reporting = typeof import('../errorReporting');

// A fresh copy of a facade, as a new start of the app has.
function fresh<T extends object>(path: string): T {
  // isolateModules runs its callback synchronously, so the variable is filled before the function
  // returns and the cast merely removes undefined from its type.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}

describe('a service whose SDK loads later', () => {
  type Sdk = { calls: string[] };
  const sdk = (): Sdk => ({ calls: [] });

  it('runs what waited in order, then every later call at once', async () => {
    const service = deferredService<Sdk>('Test');
    const loaded = sdk();
    service.use((s) => s.calls.push('first'));
    service.use((s) => s.calls.push('second'));
    expect(loaded.calls).toEqual([]);
    // The first function supplies the SDK and the second starts it. The start must come before the
    // waiting calls, which is why 'start' heads the expected list although 'first' and 'second'
    // were requested earlier.
    await service.load(
      () => Promise.resolve(loaded),
      (s) => s.calls.push('start'),
    );
    service.use((s) => s.calls.push('third'));
    expect(loaded.calls).toEqual(['start', 'first', 'second', 'third']);
    expect(service.isLoaded()).toBe(true);
  });

  it(`keeps at most ${MAX_WAITING} calls while it waits`, async () => {
    const service = deferredService<Sdk>('Test');
    const loaded = sdk();
    for (let i = 0; i < MAX_WAITING + 5; i += 1) service.use((s) => s.calls.push(String(i)));
    await service.load(
      () => Promise.resolve(loaded),
      () => undefined,
    );
    // Five calls more than the limit were made. The queue keeps its earliest entries and turns
    // away the surplus, so call '0' is still in front.
    expect(loaded.calls).toHaveLength(MAX_WAITING);
    expect(loaded.calls[0]).toBe('0');
  });

  // Each row holds the case name, the loader, the start function and the word expected in the
  // warning, such as "Test could not load:".
  it.each([
    ['fails to load', () => Promise.reject(new Error('chunk missing')), () => undefined, 'load'],
    [
      'fails to start',
      () => Promise.resolve(sdk()),
      () => {
        throw new Error('bad key');
      },
      'start',
    ],
  ])('switches off with a warning when the SDK %s', async (_case, loader, start, step) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = deferredService<Sdk>('Test');
    const seen: string[] = [];
    service.use(() => seen.push('waited'));
    // The promise must resolve even though loading or starting failed; a rejection would fail the
    // test at this await.
    await service.load(loader, start);
    service.use(() => seen.push('later'));
    // Both the call that was waiting and the one made after the failure are dropped.
    expect(seen).toEqual([]);
    expect(service.isWaiting()).toBe(false);
    expect(warn).toHaveBeenCalledWith(`Test could not ${step}:`, expect.any(Error));
    warn.mockRestore();
  });

  it('goes on with the next call when one throws', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const service = deferredService<Sdk>('Test');
    const loaded = sdk();
    // Queued ahead of the good call on purpose: an exception that escaped here would keep 'next'
    // from running.
    service.use(() => {
      throw new Error('broken call');
    });
    service.use((s) => s.calls.push('next'));
    await service.load(
      () => Promise.resolve(loaded),
      () => undefined,
    );
    expect(loaded.calls).toEqual(['next']);
    expect(warn).toHaveBeenCalledWith('Test:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('analytics', () => {
  beforeEach(() => jest.clearAllMocks());

  it('sends "App Started", logged before the SDK loads, exactly once after it has started', async () => {
    const analytics = fresh<Analytics>('../analytics');
    analytics.initAnalytics('0123456789abcdef0123456789abcdef', 'http://127.0.0.1:8080/a');
    analytics.logEvent('App Started');
    expect(amplitude.track).not.toHaveBeenCalled();
    // Two overlapping loads must share one start; a second run would initialise the SDK again or
    // send the event twice.
    await Promise.all([analytics.loadAnalytics(), analytics.loadAnalytics()]);
    expect(amplitude.init).toHaveBeenCalledTimes(1);
    expect(amplitude.init).toHaveBeenCalledWith('0123456789abcdef0123456789abcdef', undefined, {
      serverUrl: 'http://127.0.0.1:8080/a',
      logLevel: 0,
    });
    expect(jest.mocked(amplitude.track).mock.calls).toEqual([['App Started', undefined]]);
    // Jest numbers calls across all mocks, so the two orders can be compared. If track was not
    // called, the fallback of 0 makes the check fail, because no call number is below it.
    expect(jest.mocked(amplitude.init).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(amplitude.track).mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('loads nothing and drops what waited when the key is empty', async () => {
    const analytics = fresh<Analytics>('../analytics');
    analytics.logEvent('App Started');
    analytics.initAnalytics('', 'http://127.0.0.1:8080/a');
    await analytics.loadAnalytics();
    analytics.logEvent('Book Opened');
    expect(amplitude.init).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalled();
  });
});

describe('error reporting on a device', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const target = globalThis as typeof globalThis & { ErrorUtils?: unknown };
  const saved = target.ErrorUtils;
  let handler: Handler;
  const previous = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    handler = previous;
    // Stands in for React Native's global error hook. The current handler lives in a variable, so
    // the facade can replace it and the test can raise an error by calling whatever is installed.
    target.ErrorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: Handler) => (handler = next),
    };
  });
  // The global outlives this group, so the value found at the start is put back.
  afterAll(() => {
    target.ErrorUtils = saved;
  });

  it('keeps an error thrown during start-up, still passing it on, and reports it once the SDK is there', async () => {
    const reporting = fresh<Reporting>('../errorReporting');
    reporting.catchEarlyErrors();
    const early = new Error('failed while starting');
    handler(early, true);
    // The earlier handler must receive the same error and the same fatal flag; otherwise catching
    // early errors would hide a crash from the platform.
    expect(previous).toHaveBeenCalledWith(early, true);
    reporting.initErrorReporting('http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@127.0.0.1:8080/1');
    await reporting.loadErrorReporting();
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@127.0.0.1:8080/1',
      attachScreenshot: true,
      enableNative: true,
      enableNativeCrashHandling: true,
      debug: false,
      environment: 'production',
    });
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[early]]);
    // Once the SDK has started it catches errors itself.
    handler(new Error('later'), false);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    // The early error and the later one both reached the earlier handler, while the count of
    // reports stayed at one.
    expect(previous).toHaveBeenCalledTimes(2);
  });
});
