import Constants from 'expo-constants';

// Build-time deployment values (app.config.ts `extra`), checked once at load.
export type AppConfig = {
  apiBaseUrl: string;
  mailBaseUrl: string;
  supportEmail: string;
  webSiteUrl: string;
  webSiteDomain: string;
  appStoreUrl: string;
  googlePlayUrl: string;
  /** Empty: error reporting is off. */
  sentryDsn: string;
  /** Empty: analytics is off. */
  amplitudeApiKey: string;
  amplitudeServerUrl: string;
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

// Where a computer on the same network (or the Android emulator's host,
// 10.0.2.2) serves the backend to a phone: 10/8, 172.16/12, 192.168/16, .local.
const PRIVATE_NETWORK = [
  /^10(\.\d{1,3}){3}$/,
  /^172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}$/,
  /^192\.168(\.\d{1,3}){2}$/,
  /^[a-z0-9-]+(\.[a-z0-9-]+)*\.local$/i,
];

function isPrivateNetwork(hostname: string): boolean {
  return PRIVATE_NETWORK.some((pattern) => pattern.test(hostname));
}

/**
 * An absolute base address ending in "/", HTTPS unless it points at this
 * machine; a development build also takes plain http on the local network,
 * with a warning, so that a phone can reach a computer's backend.
 */
export function checkBaseUrl(name: string, value: string, development = false): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (!value.endsWith('/')) throw new Error(`${name} must end in "/", got "${value}"`);
  if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname))) {
    return value;
  }
  if (url.protocol === 'http:' && development && isPrivateNetwork(url.hostname)) {
    console.warn(`${name} uses plain http on the local network (${value}): development only`);
    return value;
  }
  throw new Error(
    `${name} must use https unless it points at this machine (a development build also takes the local network), got "${value}"`,
  );
}

export function checkAnalyticsKey(value: string): string {
  if (value !== '' && !/^[0-9a-f]{32}$/.test(value)) {
    throw new Error('amplitudeApiKey must be 32 lowercase hexadecimal characters');
  }
  return value;
}

export function readConfig(
  extra: Partial<Record<keyof AppConfig, unknown>>,
  development = typeof __DEV__ !== 'undefined' && __DEV__,
): AppConfig {
  const text = (key: keyof AppConfig): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    apiBaseUrl: checkBaseUrl('apiBaseUrl', text('apiBaseUrl'), development),
    mailBaseUrl: checkBaseUrl('mailBaseUrl', text('mailBaseUrl'), development),
    supportEmail: text('supportEmail'),
    webSiteUrl: text('webSiteUrl'),
    webSiteDomain: text('webSiteDomain'),
    appStoreUrl: text('appStoreUrl'),
    googlePlayUrl: text('googlePlayUrl'),
    sentryDsn: text('sentryDsn'),
    amplitudeApiKey: checkAnalyticsKey(text('amplitudeApiKey')),
    amplitudeServerUrl: text('amplitudeServerUrl'),
  };
}

export const config: AppConfig = readConfig(
  (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppConfig, unknown>>,
);
