import { settings } from '@/config/settings';

/**
 * Store pages the partner side links to: the app's own page (the end of a job's share text) and
 * the maps app's page (opened when a navigation link cannot be). Both are build settings.
 */
export const storeLinks = {
  get appStoreUrl(): string {
    return settings.appStoreUrl;
  },
  get mapsStoreUrl(): string {
    return settings.mapsStoreUrl;
  },
};
