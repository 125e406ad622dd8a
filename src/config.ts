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

/** An absolute base address ending in "/", HTTPS unless it points at this machine. */
export function checkBaseUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${value}"`);
  }
  if (!value.endsWith('/')) throw new Error(`${name} must end in "/", got "${value}"`);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url.hostname))) {
    throw new Error(`${name} must use https unless it points at this machine, got "${value}"`);
  }
  return value;
}

export function checkAnalyticsKey(value: string): string {
  if (value !== '' && !/^[0-9a-f]{32}$/.test(value)) {
    throw new Error('amplitudeApiKey must be 32 lowercase hexadecimal characters');
  }
  return value;
}

export function readConfig(extra: Partial<Record<keyof AppConfig, unknown>>): AppConfig {
  const text = (key: keyof AppConfig): string => {
    const value = extra[key];
    return typeof value === 'string' ? value : '';
  };
  return {
    apiBaseUrl: checkBaseUrl('apiBaseUrl', text('apiBaseUrl')),
    mailBaseUrl: checkBaseUrl('mailBaseUrl', text('mailBaseUrl')),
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
