import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment of the build, never from code. The API base URL is the
 * only one a build cannot do without; every other service fails the way its screens describe.
 */
function required(name: string): string {
  const value = process.env[name];
  if (!value) {
    throw new Error(`${name} is not set: the build needs it (for example ${name}=https://api.example.com/).`);
  }
  return value;
}

function optional(name: string): string | undefined {
  const value = process.env[name];
  return value ? value : undefined;
}

/** Google Play's highest version code. */
const MAX_VERSION_CODE = 2_100_000_000;

/**
 * The Android version code, from ANDROID_VERSION_CODE: a whole number that each upload to the store
 * must raise. Unset, 1 (enough for a build that is not uploaded).
 */
export function androidVersionCode(value: string | undefined = process.env.ANDROID_VERSION_CODE): number {
  if (value === undefined || value === '') return 1;
  const code = Number(value);
  if (!/^\d+$/.test(value) || code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `ANDROID_VERSION_CODE must be a whole number from 1 to ${MAX_VERSION_CODE}, got "${value}".`,
    );
  }
  return code;
}

/** The value of `--platform`/`-p` among the CLI arguments, if one is given. */
function platformArgument(args: readonly string[]): string | undefined {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--platform' || arg === '-p') return args[i + 1];
    if (arg.startsWith('--platform=')) return arg.slice('--platform='.length);
  }
  return undefined;
}

/**
 * Whether this evaluation makes the Android project: `expo prebuild` for Android (or for every
 * platform, the default) or `expo run:android`, or a hosted Android build. A web build, the
 * bundler and the tests evaluate the config as well, and make no Android project.
 */
export function makesAndroidProject(
  args: readonly string[] = process.argv.slice(2),
  env: Readonly<Record<string, string | undefined>> = process.env,
): boolean {
  if (env.EAS_BUILD_PLATFORM) return env.EAS_BUILD_PLATFORM === 'android';
  const command = args.find((a) => !a.startsWith('-'));
  if (command === 'run:android') return true;
  if (command !== 'prebuild') return false;
  const platform = platformArgument(args);
  return platform === undefined || platform === 'android' || platform === 'all';
}

// The CLI evaluates the config several times per run, some of them in worker processes that
// inherit the environment: the mark keeps the warning to one per run.
const PUSH_WARNED = 'KELVORA_PUSH_WARNING_SHOWN';

function warnOnceWithoutPush(): void {
  if (process.env[PUSH_WARNED] || !makesAndroidProject()) return;
  process.env[PUSH_WARNED] = '1';
  console.warn('GOOGLE_SERVICES_JSON is not set: the Android project is built without push messaging.');
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiBaseUrl = required('EXPO_PUBLIC_API_BASE_URL');
  if (!apiBaseUrl.endsWith('/')) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL must end with "/".');
  }
  const googleServicesFile = optional('GOOGLE_SERVICES_JSON');
  if (!googleServicesFile) warnOnceWithoutPush();
  const plugins: ExpoConfig['plugins'] = [
    'expo-font',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Kelvora uses your location to fill addresses and find jobs near you.' },
    ],
    ['expo-image-picker', { photosPermission: 'Kelvora uses your photos for your profile and documents.' }],
    ['expo-notifications', { icon: './assets/images/logo.png', sounds: ['./assets/images/groove.wav'] }],
  ];
  if (googleServicesFile) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');
  return {
    ...config,
    name: 'Kelvora',
    slug: 'kelvora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/logo.png',
    platforms: ['android', 'web'],
    android: {
      package: 'com.kelvora.app',
      versionCode: androidVersionCode(),
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS', 'CAMERA'],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.png' },
    plugins,
    extra: {
      apiBaseUrl,
      translateUrl: optional('EXPO_PUBLIC_TRANSLATE_URL'),
      translateKey: optional('EXPO_PUBLIC_TRANSLATE_KEY'),
      placesUrl: optional('EXPO_PUBLIC_PLACES_URL'),
      placesKey: optional('EXPO_PUBLIC_PLACES_KEY'),
      geocodingUrl: optional('EXPO_PUBLIC_GEOCODING_URL'),
      razorpayKeyId: optional('EXPO_PUBLIC_RAZORPAY_KEY_ID'),
      placeholderImageUrl: optional('EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL'),
      legacyServiceUrl: optional('EXPO_PUBLIC_LEGACY_SERVICE_URL'),
      appStoreUrl: optional('EXPO_PUBLIC_APP_STORE_URL'),
      mapsStoreUrl: optional('EXPO_PUBLIC_MAPS_STORE_URL'),
      sampleAvatarUrl: optional('EXPO_PUBLIC_SAMPLE_AVATAR_URL'),
      firebase: {
        apiKey: optional('EXPO_PUBLIC_FIREBASE_API_KEY'),
        appId: optional('EXPO_PUBLIC_FIREBASE_APP_ID'),
        messagingSenderId: optional('EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID'),
        projectId: optional('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
        databaseURL: optional('EXPO_PUBLIC_FIREBASE_DATABASE_URL'),
        storageBucket: optional('EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET'),
        androidClientId: optional('EXPO_PUBLIC_FIREBASE_ANDROID_CLIENT_ID'),
      },
    },
  };
};
