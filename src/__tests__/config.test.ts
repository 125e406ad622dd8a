/*
 * Pins down which build settings the app accepts and what it does when the outside services have
 * no key. The first block feeds single values to the checkers and whole objects to readConfig,
 * then looks at the defaults. The second starts error reporting and analytics with empty keys and
 * expects no SDK call, which relies on the SDK functions being mocks.
 */
import * as amplitude from '@amplitude/analytics-react-native';
import * as Sentry from '@sentry/react-native';

import { checkAnalyticsKey, checkBaseUrl, config, readConfig } from '../config';
import * as analytics from '../platform/analytics';
import * as reporting from '../platform/errorReporting';

describe('build configuration', () => {
  it.each([
    ['https://api.velundra.app/', true],
    ['http://127.0.0.1:8080/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8080/', true],
    ['http://127.1.2.3/', true],
    ['https://api.velundra.app', false],
    ['http://api.velundra.app/', false],
    ['ftp://api.velundra.app/', false],
    ['/graphql/', false],
    ['', false],
  ])('base address %p accepted: %p', (value, ok) => {
    // An accepted value comes back unchanged, and a refusal names the setting so that a failed
    // build shows which one is wrong.
    if (ok) expect(checkBaseUrl('apiBaseUrl', value)).toBe(value);
    else expect(() => checkBaseUrl('apiBaseUrl', value)).toThrow(/apiBaseUrl/);
  });

  // The rows sit on the edges of the private ranges: 172.31 is the last accepted block and 172.32
  // is already outside. A host must end in ".local" with a name before it, so plain "local" is
  // refused.
  it.each([
    ['http://192.168.1.20:8080/', true],
    ['http://10.0.2.2:8080/', true],
    ['http://172.16.0.5:8080/', true],
    ['http://172.31.255.1/', true],
    ['http://laptop.local:8080/', true],
    ['http://172.32.0.1/', false],
    ['http://11.0.0.1/', false],
    ['http://192.169.1.1/', false],
    ['http://api.velundra.app/', false],
    ['http://local/', false],
  ])('plain http to %p accepted in a development build: %p', (value, ok) => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (ok) {
      expect(checkBaseUrl('apiBaseUrl', value, true)).toBe(value);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('development only'));
    } else {
      expect(() => checkBaseUrl('apiBaseUrl', value, true)).toThrow(/apiBaseUrl must use https/);
    }
    // A release build takes none of them.
    expect(() => checkBaseUrl('apiBaseUrl', value, false)).toThrow(/apiBaseUrl must use https/);
    // The same address must also be refused on the way through readConfig, not just by the single
    // check.
    expect(() => readConfig({ apiBaseUrl: value, mailBaseUrl: value }, false)).toThrow();
    warn.mockRestore();
  });

  // The refused keys each break one rule: capital letters, 31 characters, 33 characters, and a
  // letter beyond f. Empty is allowed because it means "switched off".
  it.each([
    ['0123456789abcdef0123456789abcdef', true],
    ['', true],
    ['0123456789ABCDEF0123456789ABCDEF', false],
    ['0123456789abcdef0123456789abcde', false],
    ['0123456789abcdef0123456789abcdefa', false],
    ['g123456789abcdef0123456789abcdef', false],
  ])('analytics key %p accepted: %p', (value, ok) => {
    if (ok) expect(checkAnalyticsKey(value)).toBe(value);
    else expect(() => checkAnalyticsKey(value)).toThrow(/32 lowercase hexadecimal/);
  });

  it('defaults point every service at the local reference backend', () => {
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8080/');
    expect(config.mailBaseUrl).toBe('http://127.0.0.1:8080/');
    // The pattern leaves the key part open, as long as it is 32 lowercase hexadecimal digits, but
    // fixes the host, port and project number.
    expect(config.sentryDsn).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:8080\/1$/);
    expect(config.amplitudeServerUrl).toBe('http://127.0.0.1:8080/analytics/2/httpapi');
  });

  it('reads missing values as empty, which switches the outside services off', () => {
    const read = readConfig({
      apiBaseUrl: 'https://a.example/',
      mailBaseUrl: 'https://m.example/',
    });
    expect(read.sentryDsn).toBe('');
    expect(read.amplitudeApiKey).toBe('');
  });
});

describe('outside services switched off by an empty DSN or key', () => {
  it('sends nothing and does not crash', () => {
    reporting.initErrorReporting('');
    analytics.initAnalytics('', 'http://127.0.0.1:8080/analytics/2/httpapi');
    // Callers don't test whether a service is on, so these calls after an empty start must simply
    // return.
    reporting.captureMessage('API call returned status 503');
    analytics.logEvent('App Started');
    expect(reporting.isErrorReportingEnabled()).toBe(false);
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
    expect(amplitude.init).not.toHaveBeenCalled();
    expect(amplitude.track).not.toHaveBeenCalled();
  });
});
