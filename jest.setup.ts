/* Native modules that jest-expo does not stand in for, and the build settings tests run with. */
import { setLogSink } from '@/core/log';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        apiBaseUrl: 'https://api.test/',
        translateUrl: 'https://translate.test/language/translate/v2',
        translateKey: 'test-translate-key',
        placesUrl: 'https://places.test/maps/api/place',
        placesKey: 'test-places-key',
        geocodingUrl: 'https://geocode.test/maps/api/geocode/json',
        razorpayKeyId: 'rzp_test_key',
        placeholderImageUrl: 'https://images.test/placeholder.png',
        legacyServiceUrl: 'https://legacy.test/api/',
        appStoreUrl: 'https://store.test/apps/kelvora',
        mapsStoreUrl: 'https://store.test/apps/maps',
        firebase: {},
      },
    },
  },
}));

// The app ships as a development build, never inside Expo Go. jest-expo's native stand-ins include
// Expo Go's own module, which makes libraries act as in Expo Go: expo-notifications then warns on
// load that push is gone there, in every test that loads the device adapters.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// The fonts are imported weight by weight; each file stands in as its family name.
jest.mock('@expo-google-fonts/poppins/useFonts', () => ({ useFonts: () => [true, null] }));
jest.mock('@expo-google-fonts/poppins/400Regular', () => ({ Poppins_400Regular: 'Poppins_400Regular' }));
jest.mock('@expo-google-fonts/poppins/600SemiBold', () => ({ Poppins_600SemiBold: 'Poppins_600SemiBold' }));
jest.mock('@expo-google-fonts/poppins/700Bold', () => ({ Poppins_700Bold: 'Poppins_700Bold' }));

// Debug lines would drown the test output; tests that check logging install their own sink.
setLogSink(null);
