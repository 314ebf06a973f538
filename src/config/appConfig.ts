import Constants from 'expo-constants';

/** The `extra` section of the app's config (app.config.ts), as the build embedded it. */
export function configExtra(): unknown {
  return Constants.expoConfig?.extra;
}
