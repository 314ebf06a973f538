const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device libraries are reached only through src/platform/, so the app stays testable with fakes.
const deviceLibraries = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-notifications',
  'expo-location',
  'expo-intent-launcher',
  'expo-image-picker',
  'react-native-razorpay',
  'react-native-toast-message',
  '@react-native-community/datetimepicker',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'test-results/*',
      'playwright-report/*',
      '.bench/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index'], 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          // These indexes carry every icon set and every date helper into the bundle.
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the icon set by path: '@expo/vector-icons/MaterialIcons'.",
            },
            { name: 'date-fns', message: "Import the helper by path: 'date-fns/format'." },
          ],
          patterns: [{ group: deviceLibraries, message: 'Use the module in src/platform/ instead.' }],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Build-time and tool code runs in Node, where the environment is read on purpose.
    files: ['app.config.ts', 'scripts/**', 'backend/**', 'e2e/**', 'playwright.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
