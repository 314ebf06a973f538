import { location } from '@/platform/testing/location';
import { currentAddress, locateDevice, lookUpAddress } from './currentAddress';

describe('currentAddress', () => {
  it('joins street, sub-locality, locality and country of the first place mark', async () => {
    location.position = { latitude: 18.5204, longitude: 73.8567 };
    location.placemarks = [
      {
        name: '12',
        street: 'MG Road',
        subLocality: 'Camp',
        locality: 'Pune',
        postalCode: '411001',
        country: 'India',
      },
      { street: 'Other', locality: 'Elsewhere', country: 'India' },
    ];

    await expect(currentAddress()).resolves.toEqual({
      text: 'MG Road, Camp, Pune, India',
      latitude: '18.5204',
      longitude: '73.8567',
    });
    expect(location.reverseGeocoded).toEqual([{ latitude: 18.5204, longitude: 73.8567 }]);
  });

  it('keeps empty parts as empty text between the separators', async () => {
    location.placemarks = [{ locality: 'Pune', country: 'India' }];
    expect((await currentAddress()).text).toBe(', , Pune, India');
  });

  it('gives the shortest decimal text of the coordinates and "" without a place mark', async () => {
    location.position = { latitude: 0.1 + 0.2, longitude: -73 };
    location.placemarks = [];
    await expect(currentAddress()).resolves.toEqual({
      text: '',
      latitude: '0.30000000000000004',
      longitude: '-73',
    });
  });

  it.each([
    ['no fix', () => (location.positionError = new Error('No fix'))],
    ['a geocoder error', () => (location.placemarkError = new Error('Geocoder down'))],
  ])('fails on %s', async (_case, arrange) => {
    arrange();
    await expect(currentAddress()).rejects.toThrow();
  });
});

describe('locateDevice', () => {
  it('gives the address once the permission is given, telling the caller when the lookup starts', async () => {
    location.position = { latitude: 18.5, longitude: 73.8 };
    location.placemarks = [
      { street: 'FC Road', subLocality: 'Shivajinagar', locality: 'Pune', country: 'India' },
    ];
    const started = jest.fn();
    await expect(locateDevice(started)).resolves.toEqual({
      kind: 'located',
      address: { text: 'FC Road, Shivajinagar, Pune, India', latitude: '18.5', longitude: '73.8' },
      position: { latitude: 18.5, longitude: 73.8 },
    });
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['denied', false],
    ['deniedForever', true],
  ] as const)('reports a %s permission without looking', async (answer, forGood) => {
    location.requestAnswer = answer;
    const started = jest.fn();
    await expect(locateDevice(started)).resolves.toEqual({ kind: 'refused', forGood });
    expect(started).not.toHaveBeenCalled();
    expect(location.positionRequests).toBe(0);
  });

  it('reports a failed geocoder with the fix it had, and no fix as a plain failure', async () => {
    location.position = { latitude: 1.5, longitude: 2.5 };
    location.placemarkError = new Error('Geocoder down');
    await expect(locateDevice()).resolves.toEqual({
      kind: 'failed',
      position: { latitude: 1.5, longitude: 2.5 },
    });
    location.positionError = new Error('No fix');
    await expect(locateDevice()).resolves.toEqual({ kind: 'failed', position: undefined });
  });
});

describe('lookUpAddress', () => {
  it('tells a found place, an unknown place and a failed service apart', async () => {
    location.geocodeResults = {
      'MG Road, Pune': [
        { latitude: 18.5, longitude: 73.8 },
        { latitude: 0, longitude: 0 },
      ],
    };
    await expect(lookUpAddress('MG Road, Pune')).resolves.toEqual({
      kind: 'found',
      position: { latitude: 18.5, longitude: 73.8 },
    });
    await expect(lookUpAddress('Nowhere at all')).resolves.toEqual({ kind: 'notFound' });
    location.geocodeError = new Error('Geocoding failed with HTTP status 503.');
    await expect(lookUpAddress('MG Road, Pune')).resolves.toEqual({ kind: 'failed' });
  });
});
