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

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiBaseUrl = required('EXPO_PUBLIC_API_BASE_URL');
  if (!apiBaseUrl.endsWith('/')) {
    throw new Error('EXPO_PUBLIC_API_BASE_URL must end with "/".');
  }
  const googleServicesFile = optional('GOOGLE_SERVICES_JSON');
  if (!googleServicesFile) {
    console.warn('GOOGLE_SERVICES_JSON is not set: the Android project is built without push messaging.');
  }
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
