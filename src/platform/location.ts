import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { withTimeLimit } from './lib/timeLimit';
import type { LocationPermission, LocationService, Placemark, Position } from './types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'whileInUse';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

function text(value: string | null): string | undefined {
  return value ?? undefined;
}

function placemarkOf(address: Location.LocationGeocodedAddress): Placemark {
  return {
    name: text(address.name),
    street: text(address.street),
    subLocality: text(address.district),
    locality: text(address.city),
    subAdministrativeArea: text(address.subregion),
    administrativeArea: text(address.region),
    postalCode: text(address.postalCode),
    country: text(address.country),
  };
}

export const location = {
  isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  },

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },

  async openLocationSettings(): Promise<void> {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },

  async getCurrentPosition(): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },

  // The device's geocoder asks a network service too: it gets the same time limit as the web one.
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const found = await withTimeLimit('Geocoding', () =>
      Location.reverseGeocodeAsync({ latitude, longitude }),
    );
    return found.map(placemarkOf);
  },

  async locationFromAddress(address: string): Promise<Position[]> {
    const found = await withTimeLimit('Geocoding', () => Location.geocodeAsync(address));
    return found.map((p) => ({
      latitude: p.latitude,
      longitude: p.longitude,
    }));
  },
} satisfies LocationService;
