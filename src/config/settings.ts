import { configExtra } from './appConfig';

/** Build settings, fixed when the app is built (app.config.ts puts them into `extra`). */
export interface Settings {
  apiBaseUrl: string;
  translateUrl: string;
  translateKey: string;
  placesUrl: string;
  placesKey: string;
  geocodingUrl: string;
  razorpayKeyId: string;
  placeholderImageUrl: string;
  /** The whole address of the older partner service the legacy start screen asks; empty when unset. */
  legacyServiceUrl: string;
  /** The app's page in the app store: the end of a job's share text. */
  appStoreUrl: string;
  /** The maps app's store page, opened when a navigation link cannot be. */
  mapsStoreUrl: string;
  /** The sample person's picture on the demonstration pages; empty when unset (the placeholder shows). */
  sampleAvatarUrl: string;
  firebase: {
    apiKey: string;
    appId: string;
    messagingSenderId: string;
    projectId: string;
    databaseURL: string;
    storageBucket: string;
    androidClientId: string;
  };
}

type Extra = Partial<Omit<Settings, 'firebase'>> & { firebase?: Partial<Settings['firebase']> };

const extra = (configExtra() ?? {}) as Extra;
const fb = extra.firebase ?? {};

export const settings: Settings = {
  apiBaseUrl: extra.apiBaseUrl ?? '',
  translateUrl: extra.translateUrl ?? 'https://translation.googleapis.com/language/translate/v2',
  translateKey: extra.translateKey ?? '',
  placesUrl: extra.placesUrl ?? 'https://maps.googleapis.com/maps/api/place',
  placesKey: extra.placesKey ?? '',
  geocodingUrl: extra.geocodingUrl ?? 'https://maps.googleapis.com/maps/api/geocode/json',
  razorpayKeyId: extra.razorpayKeyId ?? '',
  placeholderImageUrl: extra.placeholderImageUrl ?? '',
  legacyServiceUrl: extra.legacyServiceUrl ?? '',
  appStoreUrl: extra.appStoreUrl ?? '',
  mapsStoreUrl: extra.mapsStoreUrl ?? '',
  sampleAvatarUrl: extra.sampleAvatarUrl ?? '',
  firebase: {
    apiKey: fb.apiKey ?? '',
    appId: fb.appId ?? '',
    messagingSenderId: fb.messagingSenderId ?? '',
    projectId: fb.projectId ?? '',
    databaseURL: fb.databaseURL ?? '',
    storageBucket: fb.storageBucket ?? '',
    androidClientId: fb.androidClientId ?? '',
  },
};
