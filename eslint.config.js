const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// A pressable that a screen reader cannot name is a broken control.
const unlabelledPressable =
  "JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/]:not(:has(JSXAttribute[name.name='accessibilityLabel'])):not(:has(JSXSpreadAttribute))";

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-native/**',
      // Browser-test builds, one per E2E_PORT.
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
    },
  },
]);
