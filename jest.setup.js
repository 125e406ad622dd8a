// Device modules that cannot run in Node are replaced at their edge only.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The analytics SDK keeps timers alive; Jest would never exit with the real one.
jest.mock('@amplitude/analytics-react-native', () => ({
  init: jest.fn(() => ({ promise: Promise.resolve() })),
  track: jest.fn(() => ({ promise: Promise.resolve() })),
}));
