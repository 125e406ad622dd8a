import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velundra',
  slug: 'velundra',
  scheme: 'velundra',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'app.velundra' },
  android: {
    package: 'app.velundra',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-audio',
  ],
  extra: appConfigValues,
});
