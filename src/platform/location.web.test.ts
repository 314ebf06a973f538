import { location } from './location.web';

jest.mock('@/config/settings', () => ({
  settings: { geocodingUrl: 'https://geocode.test/maps/api/geocode/json', placesKey: 'geo-key' },
}));

function answerWith(body: unknown, status = 200) {
  const fetchMock = jest.fn(async (_url: string) => ({ status, json: async () => body }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

describe('reverse geocoding in the browser', () => {
  it('asks for the coordinates and maps the address parts of every result', async () => {
    const fetchMock = answerWith({
      status: 'OK',
      results: [
        {
          address_components: [
            component('12', 'street_number'),
            component('MG Road', 'route'),
            component('Shanthala Nagar', 'political', 'sublocality', 'sublocality_level_1'),
            component('Bengaluru', 'locality', 'political'),
            component('Bangalore Urban', 'administrative_area_level_2', 'political'),
            component('Karnataka', 'administrative_area_level_1', 'political'),
            component('India', 'country', 'political'),
            component('560001', 'postal_code'),
          ],
        },
        { address_components: [component('Bengaluru', 'locality'), component('India', 'country')] },
      ],
    });

    const placemarks = await location.placemarkFromCoordinates(12.9716, 77.5946);

    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://geocode.test/maps/api/geocode/json?latlng=12.9716,77.5946&key=geo-key',
    );
    expect(placemarks).toEqual([
      {
        name: '12',
        street: 'MG Road',
        subLocality: 'Shanthala Nagar',
        locality: 'Bengaluru',
        subAdministrativeArea: 'Bangalore Urban',
        administrativeArea: 'Karnataka',
        postalCode: '560001',
        country: 'India',
      },
      expect.objectContaining({
        street: undefined,
        subLocality: undefined,
        locality: 'Bengaluru',
        country: 'India',
      }),
    ]);
  });

  it('gives an empty list for ZERO_RESULTS', async () => {
    answerWith({ status: 'ZERO_RESULTS', results: [] });
    await expect(location.placemarkFromCoordinates(0, 0)).resolves.toEqual([]);
  });

  it.each([
    ['REQUEST_DENIED', { status: 'REQUEST_DENIED', error_message: 'API key invalid' }, 200],
    ['OVER_QUERY_LIMIT', { status: 'OVER_QUERY_LIMIT' }, 200],
    ['an HTTP failure', {}, 502],
  ])('fails on %s', async (_case, body, status) => {
    answerWith(body, status);
    await expect(location.placemarkFromCoordinates(12.97, 77.59)).rejects.toThrow();
  });
});

describe('forward geocoding in the browser', () => {
  it('encodes the address and reads the positions', async () => {
    const fetchMock = answerWith({
      status: 'OK',
      results: [{ geometry: { location: { lat: 19.076, lng: 72.8777 } } }, { geometry: {} }],
    });

    await expect(location.locationFromAddress('Flat 4 & 5, Andheri, Mumbai')).resolves.toEqual([
      { latitude: 19.076, longitude: 72.8777 },
    ]);
    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://geocode.test/maps/api/geocode/json?address=Flat%204%20%26%205%2C%20Andheri%2C%20Mumbai&key=geo-key',
    );
  });

  it('gives an empty list for ZERO_RESULTS and fails on other statuses', async () => {
    answerWith({ status: 'ZERO_RESULTS', results: [] });
    await expect(location.locationFromAddress('nowhere')).resolves.toEqual([]);
    answerWith({ status: 'INVALID_REQUEST' });
    await expect(location.locationFromAddress('')).rejects.toThrow('INVALID_REQUEST');
  });
});

describe('position and permission in the browser', () => {
  type Success = (p: { coords: { latitude: number; longitude: number } }) => void;
  type Failure = (e: { code: number; message: string }) => void;
  let outcome: (ok: Success, fail: Failure) => void;
  const original = global.navigator;

  beforeEach(() => {
    Object.defineProperty(global, 'navigator', {
      configurable: true,
      value: {
        geolocation: { getCurrentPosition: (ok: Success, fail: Failure) => outcome(ok, fail) },
      },
    });
  });

  afterAll(() => {
    Object.defineProperty(global, 'navigator', { configurable: true, value: original });
  });

  it('without the Permissions API, the outcome of the last fix decides the permission', async () => {
    outcome = (_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' });
    await expect(location.requestPermission()).resolves.toBe('denied');
    await expect(location.checkPermission()).resolves.toBe('denied');
    await expect(location.getCurrentPosition()).rejects.toThrow('User denied Geolocation');

    outcome = (ok) => ok({ coords: { latitude: 22.57, longitude: 88.36 } });
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
    await expect(location.checkPermission()).resolves.toBe('whileInUse');
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 22.57, longitude: 88.36 });
  });

  it('a fix that times out is not a refusal', async () => {
    outcome = (_ok, fail) => fail({ code: 3, message: 'Timeout expired' });
    await expect(location.requestPermission()).resolves.toBe('whileInUse');
    await expect(location.getCurrentPosition()).rejects.toThrow('Timeout expired');
  });
});
