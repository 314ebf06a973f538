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

/** The import restrictions of app code, with some more paths (`extra`). */
function restrictedImports(extra) {
  return {
    // These indexes carry every icon set and every date helper into the bundle.
    paths: [
      {
        name: '@expo/vector-icons',
        message: "Import the icon set by path: '@expo/vector-icons/MaterialIcons'.",
      },
      { name: 'date-fns', message: "Import the helper by path: 'date-fns/format'." },
      ...extra,
    ],
    patterns: [{ group: deviceLibraries, message: 'Use the module in src/platform/ instead.' }],
  };
}

const toastsOnlyInTheKit = {
  name: '@/platform/toasts',
  message: 'Show toasts and snack bars through src/widgets/feedback.ts; holders return outcomes.',
};

// The levels of src/, bottom up. A module imports only from its own level or the levels below it.
const levels = [
  ['config', 'theme'],
  ['core'],
  ['platform', 'navigation'],
  ['data'],
  ['localization'],
  ['widgets'],
  [
    'account',
    'basicDetails',
    'bookedJobs',
    'helper',
    'home',
    'jobDetail',
    'kyc',
    'login',
    'models',
    'myPosts',
    'notification',
    'partner',
    'postJob',
    'screens',
    'userNotification',
    'userProfile',
    'userRating',
    'wallet',
  ],
  ['root'],
];
const folders = (names) => names.map((name) => `./src/${name}`);

// What only the customer uses; the partner's folders reach none of it, and what both roles use lives
// in a shared folder (helper, models, notification, screens, widgets, data).
const customerFolders = [
  'account',
  'basicDetails',
  'bookedJobs',
  'home',
  'jobDetail',
  'kyc',
  'login',
  'myPosts',
  'postJob',
  'userNotification',
  'userProfile',
  'userRating',
  'wallet',
];

const levelZones = [
  ...levels.slice(0, -1).map((level, i) => ({
    target: folders(level),
    from: folders(levels.slice(i + 1).flat()),
    message: 'Imports point down the levels only (docs/architecture.md).',
  })),
  {
    target: './src/platform',
    from: folders(['theme', 'navigation']),
    message: 'The platform layer knows no theme, widget or feature (docs/architecture.md).',
  },
  {
    target: folders(customerFolders),
    from: './src/partner',
    message: "The customer's folders never import the partner's (docs/architecture.md).",
  },
  {
    target: './src/partner',
    from: folders(customerFolders),
    message: "What both roles use lives in a shared folder, not in the customer's (docs/architecture.md).",
  },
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
      'bundler/generated/*',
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
      'no-restricted-imports': ['error', restrictedImports([toastsOnlyInTheKit])],
    },
  },
  {
    // Tests and their support reach across the levels to set a screen up with its real parts.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/testing/**',
      'src/partner/testing/**',
      'src/platform/testing/**',
    ],
    rules: { 'import/no-restricted-paths': ['error', { zones: levelZones }] },
  },
  {
    // The kit's feedback module is the one place that shows toasts and snack bars; tests read the fakes.
    files: ['src/widgets/feedback.ts', '**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([])] },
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
