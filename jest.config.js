const platformModules =
  'boxes|prefs|messaging|notifications|location|places|translation|imagePicker|links|checkout|toasts|files|host|datePicker|appState';

// Every test runs in India's zone (+05:30, no summer time), the app's own: date rules that mix UTC and
// local days then show up as a wrong day instead of passing on a UTC machine.
process.env.TZ = 'Asia/Kolkata';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A screen test's first render loads and transforms the whole component tree; on a busy
  // CI machine that alone can pass jest's 5 s default.
  testTimeout: 60_000,
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Tests never reach a device service: every platform module resolves to its in-memory fake.
  moduleNameMapper: {
    [`^@/platform/(${platformModules})$`]: '<rootDir>/src/platform/testing/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-toast-message|@material/material-color-utilities|react-native-razorpay))',
  ],
};
