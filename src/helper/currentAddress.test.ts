import { location } from '@/platform/testing/location';
import { currentAddress } from './currentAddress';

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
