// Device modules that cannot run in Node are replaced at their edge only.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The analytics SDK keeps timers alive; Jest would never exit with the real one.
jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
}));

// Tests see the same build configuration as the app (app.config.ts defaults).
jest.mock('expo-constants', () => {
  const appConfig = require('./app.config').default({ config: {} });
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    // A development build, as on a device: links use the app's own scheme.
    default: {
      ...Constants,
      executionEnvironment: 'bare',
      expoConfig: { ...Constants.expoConfig, ...appConfig },
    },
  };
});

// The error-reporting SDK starts timers when it loads; tests see its surface only.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  withScope: jest.fn((callback) => callback({ setContext: jest.fn() })),
}));
