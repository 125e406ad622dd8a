/*
 * Pins down how readServerEnv turns environment variables into server settings. The tests pass it
 * plain objects and leave process.env alone, so they share no state and can run in any order. They
 * cover an empty environment, one with values to convert and normalise, and bad values that must
 * throw. One further test compares the default support address with the text of the app's own
 * config.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_WEB_DIR } from '../app';
import { DEFAULT_APP_LINKS } from '../http/appLinks';
import {
  DEFAULT_DATA_DIR,
  DEFAULT_SUPPORT_EMAIL,
  defaultGraphqlWorkers,
  readServerEnv,
} from '../env';

describe('server settings from the environment', () => {
  it('defaults to one loopback port and the project folders', () => {
    // toEqual treats a key holding undefined like a missing one, so publicBaseUrl may be absent
    // from the result, and an executionLimits of undefined would pass as well.
    expect(readServerEnv({})).toEqual({
      host: '127.0.0.1',
      port: 8080,
      dataDir: DEFAULT_DATA_DIR,
      webDir: DEFAULT_WEB_DIR,
      publicBaseUrl: undefined,
      mediaBaseUrl: undefined,
      supportEmail: 'destek@velundra.app',
      smtpUrl: undefined,
      corsOrigins: [],
      graphqlWorkers: defaultGraphqlWorkers(),
      seed: true,
      testFaults: false,
      appLinks: DEFAULT_APP_LINKS,
    });
  });

  it('relays to the address the app sends as the recipient by default', () => {
    // Read as text: the app's config module only loads under Expo's build tooling.
    const appConfig = readFileSync(path.join(__dirname, '..', '..', 'app.config.ts'), 'utf8');
    // The dot does not cross line breaks, so the address has to stand on the same line as the
    // variable name. Without a match the optional chaining gives undefined, and the comparison
    // below fails.
    const appDefault = /EXPO_PUBLIC_SUPPORT_EMAIL.*?([\w.-]+@[\w.-]+)/.exec(appConfig)?.[1];
    expect(DEFAULT_SUPPORT_EMAIL).toBe(appDefault);
  });

  it('takes every setting from its variable', () => {
    const env = readServerEnv({
      HOST: '0.0.0.0',
      PORT: '9000',
      DATA_DIR: 'tmp/data',
      WEB_DIR: 'tmp/web',
      PUBLIC_BASE_URL: 'https://api.example.com/v1',
      MEDIA_BASE_URL: 'https://cdn.example.com/velundra',
      SUPPORT_EMAIL: 'help@example.com',
      SMTP_URL: 'smtp://mail:25',
      CORS_ORIGINS: 'http://localhost:8081, https://app.example.com/',
      GRAPHQL_WORKERS: '0',
      GRAPHQL_TIME_LIMIT_MS: '60000',
      GRAPHQL_FIELD_LIMIT: '5000',
      SEED: 'skip',
      VELUNDRA_TEST_FAULTS: '1',
      ANDROID_PACKAGE: 'com.example.listen',
      ANDROID_CERT_SHA256:
        '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
      APPLE_APP_IDS: 'ABCDE12345.com.example.listen, ZYXWV98765.com.example.listen',
    });
    // Values are normalised, not just copied: base addresses gain a trailing slash (/v1 becomes
    // /v1/), origins lose theirs, and lists split at commas with the spaces dropped.
    // GRAPHQL_WORKERS of 0 must come through as 0.
    expect(env).toEqual({
      host: '0.0.0.0',
      port: 9000,
      dataDir: path.resolve('tmp/data'),
      webDir: path.resolve('tmp/web'),
      publicBaseUrl: 'https://api.example.com/v1/',
      mediaBaseUrl: 'https://cdn.example.com/velundra/',
      supportEmail: 'help@example.com',
      smtpUrl: 'smtp://mail:25',
      corsOrigins: ['http://localhost:8081', 'https://app.example.com'],
      graphqlWorkers: 0,
      executionLimits: { maxMs: 60_000, maxFields: 5_000 },
      seed: false,
      testFaults: true,
      appLinks: {
        androidPackage: 'com.example.listen',
        androidCertFingerprints: [
          '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5',
        ],
        appleAppIds: ['ABCDE12345.com.example.listen', 'ZYXWV98765.com.example.listen'],
      },
    });
  });

  // The edges matter here: 70000 is numeric but above the highest port, 65535, and 1e5 is refused
  // although Number would read it as 100000. Zero is refused as a time limit, while the test above
  // accepts it for GRAPHQL_WORKERS.
  it.each([
    [{ PORT: 'eighty' }, 'PORT must be a port number'],
    [{ PORT: '70000' }, 'PORT must be a port number'],
    [{ PUBLIC_BASE_URL: 'api.example.com' }, 'PUBLIC_BASE_URL must be an absolute address'],
    [{ PUBLIC_BASE_URL: 'ftp://example.com/' }, 'PUBLIC_BASE_URL must be an http or https address'],
    [{ MEDIA_BASE_URL: 'cdn.example.com/media' }, 'MEDIA_BASE_URL must be an absolute address'],
    [{ MEDIA_BASE_URL: 's3://bucket/media/' }, 'MEDIA_BASE_URL must be an http or https address'],
    [
      { MEDIA_BASE_URL: 'https://cdn.example.com/m?sig=1' },
      'MEDIA_BASE_URL must be an address without',
    ],
    [{ CORS_ORIGINS: 'localhost:8081' }, 'CORS_ORIGINS must list origins'],
    [{ GRAPHQL_WORKERS: 'many' }, 'GRAPHQL_WORKERS must be a whole number'],
    [{ GRAPHQL_TIME_LIMIT_MS: '0' }, 'GRAPHQL_TIME_LIMIT_MS must be a whole number'],
    [{ GRAPHQL_FIELD_LIMIT: '1e5' }, 'GRAPHQL_FIELD_LIMIT must be a whole number of fields'],
    [{ CORS_ORIGINS: 'https://app.example.com/path' }, 'CORS_ORIGINS must list origins'],
    [{ ANDROID_CERT_SHA256: '14:6D:E9' }, 'ANDROID_CERT_SHA256 must list values'],
    [{ APPLE_APP_IDS: 'app.velundra' }, 'APPLE_APP_IDS must list values'],
  ])('refuses %j', (env, message) => {
    // A string given to toThrow matches as a substring, so the messages in the table may be cut
    // short.
    expect(() => readServerEnv(env)).toThrow(message);
  });
});
