import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appLinks from './appLinks.json';

// Deployment values come from EXPO_PUBLIC_* variables at build time. The
// defaults point every service at the local reference backend, which also
// hosts collectors for error reports and analytics events.
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';
const local = `http://${host}:${port}/`;

export const appConfigValues = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? local,
  mailBaseUrl: process.env.EXPO_PUBLIC_MAIL_BASE_URL ?? local,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'destek@velundra.app',
  webSiteUrl: process.env.EXPO_PUBLIC_WEB_SITE_URL ?? 'https://velundra.app/',
  webSiteDomain: process.env.EXPO_PUBLIC_WEB_SITE_DOMAIN ?? 'velundra.app',
  appStoreUrl:
    process.env.EXPO_PUBLIC_APP_STORE_URL ?? 'https://apps.apple.com/app/velundra/id0000000000',
  googlePlayUrl:
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL ??
    'https://play.google.com/store/apps/details?id=app.velundra',
  sentryDsn:
    process.env.EXPO_PUBLIC_SENTRY_DSN ??
    `http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@${host}:${port}/1`,
  amplitudeApiKey: process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY ?? '0123456789abcdef0123456789abcdef',
  amplitudeServerUrl: process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL ?? `${local}analytics/2/httpapi`,
};

// The web site's addresses that open the app on a device: the screens'
// addresses (src/shell/navigation/linking.ts), declared here for Android App
// Links and iOS associated domains. appLinks.json holds them for the reference
// server too, which lists them in /.well-known/apple-app-site-association; a
// prefix without a trailing "/" also matches itself alone.
export const APP_LINK_PREFIXES: readonly string[] = appLinks.prefixes;

// One version for every store: package.json's. The build number grows with
// each upload and comes from the build service's environment.
const { version } = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')) as {
  version: string;
};
const buildNumber = process.env.APP_BUILD_NUMBER || '1';
if (!/^[1-9]\d*$/.test(buildNumber)) {
  throw new Error(`APP_BUILD_NUMBER must be a positive whole number, got "${buildNumber}"`);
}

// Permissions that libraries' defaults would add and the app never uses: it
// records nothing, shows no window over others, does not vibrate and keeps
// its files in its own storage.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// The light theme's background, behind the splash and the adaptive icon.
const BACKGROUND = '#FFFFFF';

const webDomain = appConfigValues.webSiteDomain;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velundra',
  slug: 'velundra',
  scheme: 'velundra',
  version,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: BACKGROUND,
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.velundra',
    buildNumber,
    associatedDomains: [`applinks:${webDomain}`],
  },
  android: {
    package: 'app.velundra',
    versionCode: Number(buildNumber),
    adaptiveIcon: {
      backgroundColor: BACKGROUND,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: APP_LINK_PREFIXES.map((pathPrefix) => ({
          scheme: 'https',
          host: webDomain,
          pathPrefix,
        })),
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-system-ui',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: BACKGROUND },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
    ],
  ],
  extra: appConfigValues,
});
