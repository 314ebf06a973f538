import * as ExpoLocation from 'expo-location';
import { Translator } from '@/localization/translator/Translator';
import { boxes } from '@/platform/testing/boxes';
import { drainPromises } from '@/testing/drainPromises';
// The lint resolver takes the web file for both paths; they are the device and the web adapter.
// eslint-disable-next-line import/no-duplicates
import { location as deviceLocation } from '../location';
// eslint-disable-next-line import/no-duplicates
import { location as webLocation } from '../location.web';
import { places } from '../places';
import { translation } from '../translation';
import { SERVICE_TIME_LIMIT_MS, ServiceTimeout } from './timeLimit';

jest.mock('@/config/settings', () => ({
  settings: {
    translateUrl: 'https://translate.test/language/translate/v2',
    translateKey: 'translate-key',
    placesUrl: 'https://places.test/maps/api/place',
    placesKey: 'places-key',
    geocodingUrl: 'https://geocode.test/maps/api/geocode/json',
  },
}));

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  reverseGeocodeAsync: jest.fn(),
  geocodeAsync: jest.fn(),
}));

/** A service that takes the request and never answers; records the abort signal it was given. */
function silentService() {
  const signals: AbortSignal[] = [];
  global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => {});
  }) as unknown as typeof fetch;
  const never = () => new Promise<never>(() => {});
  jest.mocked(ExpoLocation.reverseGeocodeAsync).mockImplementation(never);
  jest.mocked(ExpoLocation.geocodeAsync).mockImplementation(never);
  return signals;
}

/** Whether the promise has settled once everything due at this instant has run; the clock stands still. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await drainPromises();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const requests: [string, () => Promise<unknown>, boolean][] = [
  ['translation', () => translation.translate(['Wallet'], 'en', 'hi'), true],
  ['Places suggestions', () => places.autocomplete('MG Road'), true],
  ['web reverse geocoding', () => webLocation.placemarkFromCoordinates(18.5, 73.8), true],
  ['web forward geocoding', () => webLocation.locationFromAddress('MG Road, Pune'), true],
  ['device reverse geocoding', () => deviceLocation.placemarkFromCoordinates(18.5, 73.8), false],
  ['device forward geocoding', () => deviceLocation.locationFromAddress('MG Road, Pune'), false],
];

describe('outside services that never answer', () => {
  it.each(requests)('%s fails at the time limit and aborts its request', async (_name, ask, overFetch) => {
    const signals = silentService();
    const pending = ask();

    await jest.advanceTimersByTimeAsync(SERVICE_TIME_LIMIT_MS - 1);
    expect(await settled(pending)).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toBeInstanceOf(ServiceTimeout);
    if (overFetch) expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('leave no timer behind when they answer in time', async () => {
    global.fetch = jest.fn(async () => ({
      status: 200,
      json: async () => ({ status: 'OK', predictions: [{ place_id: 'p1', description: 'MG Road' }] }),
    })) as unknown as typeof fetch;
    await expect(places.autocomplete('MG')).resolves.toEqual([{ placeId: 'p1', description: 'MG Road' }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leave the translator showing the English text', async () => {
    silentService();
    boxes.seed('translations');
    const translator = new Translator({
      service: translation,
      openCacheBox: async () => boxes.box('translations'),
      source: 'en',
      cacheSeconds: 604_800,
    });
    const shown = translator.translate('Wallet', 'hi');
    await jest.advanceTimersByTimeAsync(SERVICE_TIME_LIMIT_MS + 100);
    await expect(shown).resolves.toBe('Wallet');
  });
});
