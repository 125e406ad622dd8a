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
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...baseZones] }],
    },
  },
  {
    // Test helpers and tests may reach any layer to assemble what they test.
    files: ['src/test/**', 'src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
