import path from 'node:path';

export const root = path.resolve(__dirname, '..');
export const e2ePort = Number(process.env.E2E_PORT || 18765);
export const e2eBase = `http://127.0.0.1:${e2ePort}/`;
// A run on another port gets its own build and data, so two runs never share them.
const suffix = process.env.E2E_PORT ? `-${e2ePort}` : '';
export const e2eWebDir = `dist-e2e${suffix}`;
export const e2eDataDir = path.join(root, 'data', `e2e${suffix}`);

/** Build environment of the web app under test: every service on the e2e server. */
export function e2eEnv(): NodeJS.ProcessEnv {
  return {
    ...process.env,
    HOST: '127.0.0.1',
    PORT: String(e2ePort),
    EXPO_PUBLIC_API_BASE_URL: e2eBase,
    EXPO_PUBLIC_MAIL_BASE_URL: e2eBase,
    EXPO_PUBLIC_SENTRY_DSN: `http://0a1b2c3d4e5f40718293a4b5c6d7e8f9@127.0.0.1:${e2ePort}/1`,
    EXPO_PUBLIC_AMPLITUDE_SERVER_URL: `${e2eBase}analytics/2/httpapi`,
    EXPO_PUBLIC_E2E: '1',
  };
}
