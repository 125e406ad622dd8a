/* global beforeEach, afterEach, afterAll, expect */
// Device modules that cannot run in Node are replaced at their edge only.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// waitFor gives up after 1 s by default: on a loaded machine that is a race with the
// condition itself. Conditions that hold arrive well before this; only failures wait it out.
const asyncUtilTimeout = 10000;
require('@testing-library/react-native').configure({ asyncUtilTimeout });
require('@testing-library/react').configure({ asyncUtilTimeout });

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

// expo-audio patches its native player classes when it loads; under Jest the
// native module is this: players that load nothing and play nothing. (The web
// build plays through the page's audio element instead.)
if (globalThis.expo) {
  const { SharedObject } = globalThis.expo;
  class AudioPlayer extends SharedObject {
    currentTime = 0;
    duration = 0;
    playing = false;
    isLoaded = false;
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace() {}
    async seekTo() {}
    setPlaybackRate() {}
    setActiveForLockScreen() {}
    updateLockScreenMetadata() {}
    clearLockScreenControls() {}
  }
  class AudioRecorder extends SharedObject {
    async prepareToRecordAsync() {}
  }
  class AudioPlaylist extends SharedObject {}
  globalThis.expo.modules.ExpoAudio = {
    AudioPlayer,
    AudioRecorder,
    AudioPlaylist,
    setAudioModeAsync: async () => {},
    setIsAudioActiveAsync: async () => {},
  };
}

// An unexpected console.error (React's act() and prop warnings among them) fails the test that printed it; allowConsoleError() in src/test/consoleErrors.ts lets a test expect one.
{
  const allowed = [];
  // React Native's list lays out later rows on its own timer, after a synchronous test has
  // ended; that update belongs to the list, not to the code under test.
  const alwaysAllowed = [/^An update to VirtualizedList inside a test was not wrapped in act/];
  let printed = [];
  globalThis.__allowedConsoleErrors = allowed;
  const { format } = require('node:util');
  for (const level of ['error', 'warn']) {
    const original = console[level];
    console[level] = (...args) => {
      const text = format(...args);
      if ([...alwaysAllowed, ...allowed].some((pattern) => pattern.test(text))) return;
      // Warnings fail a test only when React prints them; the app's own console.warn lines are notes.
      if (level === 'error' || /\bReact\b|act\(/.test(text)) printed.push(text);
      original(...args);
    };
  }
  // What a test left running may print after it ended: that fails the next test, or the file.
  let previous = null;
  const check = () => {
    const unexpected = printed;
    printed = [];
    if (!unexpected.length) return;
    const late = previous ? ` (or after "${previous}" ended)` : '';
    throw new Error(
      `unexpected console.error during this test${late}:\n${unexpected.join('\n---\n')}`,
    );
  };
  beforeEach(() => {
    allowed.length = 0;
  });
  afterEach(() => {
    try {
      check();
    } finally {
      previous = expect.getState().currentTestName;
    }
  });
  afterAll(check);
}

// The device's digest and UUID come from its native module; Node's crypto stands in.
jest.mock('expo-crypto', () => {
  const nodeCrypto = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => nodeCrypto.randomUUID(),
    digestStringAsync: async (_algorithm, text) =>
      nodeCrypto.createHash('sha256').update(text).digest('hex'),
  };
});
