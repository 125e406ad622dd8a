// Five projects: app logic and components as on a device, browser adapters
// under react-native-web, the reference backend under plain Node (on SQLite and
// again on PostgreSQL), and browser tests against the whole stack.
const esmPackages = ['uuid', 'jwt-decode', 'i18next', 'fast-check', 'pure-rand'];
const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?(-[^/]+)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@amplitude/.*|react-native-svg|react-native-web|react-native-toast-message|${esmPackages.join('|')})/)`,
];

module.exports = {
  // The first test of a file pays for transforming its imports; a loaded CI
  // machine can take several seconds for that.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'native',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transformIgnorePatterns,
      // After the test framework: it adds per-test hooks.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.web.test.ts?(x)'],
      transformIgnorePatterns,
      // After the test framework: it adds per-test hooks.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/__tests__/postgres/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The same server suite on PostgreSQL, in a throwaway cluster of its own. The files
      // left out are about SQLite itself: another process holding its file's write lock,
      // its one writer, its change counter and driver errors.
      displayName: 'server-postgres',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/server/__tests__/writeLock.test.ts',
        '<rootDir>/server/db/__tests__/writer.test.ts',
        '<rootDir>/server/db/__tests__/busyErrors.test.ts',
        '<rootDir>/server/graphql/__tests__/answerCache.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/server/__tests__/postgres/globalSetup.ts',
      globalTeardown: '<rootDir>/server/__tests__/postgres/globalTeardown.ts',
      setupFiles: ['<rootDir>/server/__tests__/postgres/useCluster.ts'],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    },
  ],
};
