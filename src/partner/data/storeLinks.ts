import { settings } from '@/app/settings';

/**
 * Store pages the partner side links to: the app's own page (the end of a job's share text) and
 * the maps app's page (opened when a navigation link cannot be). Both are build settings; they are
 * read from the settings module under these names and are empty while the build does not set them.
 */
const linkSettings = settings as unknown as Partial<Record<'appStoreUrl' | 'mapsStoreUrl', string>>;

export const storeLinks = {
  get appStoreUrl(): string {
    return linkSettings.appStoreUrl ?? '';
  },
  get mapsStoreUrl(): string {
    return linkSettings.mapsStoreUrl ?? '';
  },
};
