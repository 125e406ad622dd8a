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
  captureException: jest.fn(),
  withScope: jest.fn((callback) => callback({ setContext: jest.fn() })),
}));

// Reachability needs its native module; the package's own mock reports nothing.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Safe-area providers wait for native insets that never come in Node.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const { View } = jest.requireActual('react-native');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  const React = jest.requireActual('react');
  const SafeAreaProvider = ({ children }) =>
    React.createElement(
      actual.SafeAreaFrameContext.Provider,
      { value: frame },
      React.createElement(actual.SafeAreaInsetsContext.Provider, { value: insets }, children),
    );
  return {
    ...actual,
    initialWindowMetrics: { insets, frame },
    SafeAreaProvider,
    SafeAreaView: View,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
  };
});
