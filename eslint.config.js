const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// A pressable that a screen reader cannot name is a broken control.
const unlabelledPressable =
  "JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]:not(:has(JSXAttribute[name.name='accessibilityLabel'])):not(:has(JSXSpreadAttribute))";

// Imports go down the layers only, lowest first. state and ui stand side by
// side and never import each other; i18n and config are open to every layer.
const layers = [
  ['platform'],
  ['backend'],
  ['operations'],
  ['catalogue'],
  ['state', 'ui'],
  ['playback'],
  ['screens'],
  ['shell'],
];
const layerZones = layers.flatMap((group, level) =>
  group.map((area) => ({
    target: `./src/${area}`,
    from: [...layers.slice(level + 1).flat(), ...group.filter((other) => other !== area)].map(
      (higher) => `./src/${higher}`,
    ),
    message: `${area} sits below the areas it may not import; move the shared part down a layer.`,
  })),
);
const baseZones = ['i18n', 'config.ts'].map((base) => ({
  target: `./src/${base}`,
  from: layers.flat().map((area) => `./src/${area}`),
  message: 'Texts and configuration import no area of the app.',
}));
// The app ships without its test helpers and never links the backend's code.
const productionZones = [
  {
    target: './src',
    from: ['./src/test', './server'],
    message: 'App code imports neither the test helpers (src/test) nor the backend (server/).',
  },
];

// A screen feature (a folder under src/screens) imports only its own files, what
// the features share (src/screens/shared), the screens' route names and props,
// and the layers below. The shared folder imports no feature.
// Lint runs from the project's root, as the paths of the zones above assume.
const screensDir = path.resolve('src/screens');
const screenWide = ['./shared', './routes.ts', './screenProps.ts'];
const featureZones = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: name === 'shared' ? screenWide : [`./${name}`, ...screenWide],
    message:
      name === 'shared'
        ? 'src/screens/shared is what features share: it imports no feature.'
        : `The ${name} feature imports only its own files and src/screens/shared; move what features share there.`,
  }));

// The backend, lowest first: http above graphql above db. seed, collectors and
// mail stand beside each other over db; http's router mounts collectors and mail,
// which answer with http's request helpers (body, cors, respond) and no other
// part of it. Collectors limit their rate with mail's limiter.
const serverLayers = [['db'], ['graphql'], ['seed', 'collectors', 'mail'], ['http']];
const serverShared = {
  http: ['./body.ts', './cors.ts', './respond.ts'],
  mail: ['./rateLimit.ts'],
};
const serverZones = serverLayers.flatMap((group, level) =>
  group.flatMap((area) =>
    [...serverLayers.slice(level + 1).flat(), ...group.filter((other) => other !== area)].map(
      (higher) => ({
        target: `./server/${area}`,
        from: `./server/${higher}`,
        except: level > 1 ? (serverShared[higher] ?? []) : [],
        message: `server/${area} sits below or beside server/${higher}; move the shared part down.`,
      }),
    ),
  ),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      // Builds of browser-test runs (one per port) and of the benchmarks.
      'dist-e2e*/**',
      'dist-bench/**',
      '.expo/**',
      '**/__generated__/**',
      'data/**',
      'node_modules/**',
      '**/*.json',
    ],
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', 'e2e/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['CustomText'] }],
      'react-native/no-unused-styles': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: unlabelledPressable, message: 'Give every pressable an accessibilityLabel.' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...baseZones, ...productionZones, ...featureZones] },
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    ignores: ['server/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: serverZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    // Test helpers and tests may reach any layer to assemble what they test.
    files: ['src/test/**', 'src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
