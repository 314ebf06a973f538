import { settings } from '@/config/settings';
import { withTimeLimit } from './lib/timeLimit';
import type { LocationPermission, LocationService, Placemark, Position } from './types';

/** The browser build: the position from the browser, addresses from the Geocoding web service. */

const PERMISSION_DENIED = 1;
const FIX_TIMEOUT_MS = 30000;

// Without the Permissions API the only evidence is the outcome of the last fix.
let lastKnown: LocationPermission = 'denied';

async function browserPermission(): Promise<LocationPermission | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state === 'granted' ? 'whileInUse' : 'denied';
  } catch {
    return null;
  }
}

class FixError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function fix(): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) {
      reject(new FixError(0, 'Location is not available in this browser.'));
      return;
    }
    geo.getCurrentPosition(
      (p) => {
        lastKnown = 'whileInUse';
        resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
      },
      (e) => {
        if (e.code === PERMISSION_DENIED) lastKnown = 'denied';
        reject(new FixError(e.code, e.message || 'The position could not be found.'));
      },
      { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

// ---- Geocoding web service --------------------------------------------------------------------

interface AddressComponent {
  long_name?: string;
  types?: string[];
}
interface GeocodeResult {
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}
interface GeocodeAnswer {
  status?: string;
  error_message?: string;
  results?: GeocodeResult[];
}

async function geocode(query: string): Promise<GeocodeResult[]> {
  const key = settings.placesKey;
  if (!key) throw new Error('Geocoding is not configured for this build.');
  const base = settings.geocodingUrl;
  const url = `${base}${base.includes('?') ? '&' : '?'}${query}&key=${encodeURIComponent(key)}`;
  const answer = await withTimeLimit('Geocoding', async (signal) => {
    const res = await fetch(url, { signal });
    if (res.status !== 200) throw new Error(`Geocoding failed with HTTP status ${res.status}.`);
    return (await res.json()) as GeocodeAnswer;
  });
  if (answer.status === 'ZERO_RESULTS') return [];
  if (answer.status !== 'OK') {
    const detail = answer.error_message ? `: ${answer.error_message}` : '';
    throw new Error(`Geocoding failed (${answer.status ?? 'no status'})${detail}`);
  }
  return Array.isArray(answer.results) ? answer.results : [];
}

function part(components: AddressComponent[], ...types: string[]): string | undefined {
  for (const type of types) {
    const found = components.find((c) => c.types?.includes(type));
    if (found?.long_name) return found.long_name;
  }
  return undefined;
}

function placemarkOfResult(result: GeocodeResult): Placemark {
  const c = result.address_components ?? [];
  return {
    name: part(c, 'premise', 'point_of_interest', 'establishment', 'street_number'),
    street: part(c, 'route'),
    subLocality: part(c, 'sublocality', 'sublocality_level_1', 'neighborhood'),
    locality: part(c, 'locality', 'postal_town'),
    subAdministrativeArea: part(c, 'administrative_area_level_2'),
    administrativeArea: part(c, 'administrative_area_level_1'),
    postalCode: part(c, 'postal_code'),
    country: part(c, 'country'),
  };
}

function positionOfResult(result: GeocodeResult): Position | null {
  const { lat, lng } = result.geometry?.location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : null;
}

export const location = {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },

  async checkPermission(): Promise<LocationPermission> {
    return (await browserPermission()) ?? lastKnown;
  },

  async requestPermission(): Promise<LocationPermission> {
    if ((await browserPermission()) === 'whileInUse') return 'whileInUse';
    try {
      await fix();
      return 'whileInUse';
    } catch (error) {
      if (error instanceof FixError && error.code === PERMISSION_DENIED) return 'denied';
      // No fix, but nothing was refused either.
      const state = await browserPermission();
      if (state) return state;
      lastKnown = 'whileInUse';
      return lastKnown;
    }
  },

  async openLocationSettings(): Promise<void> {
    // A page cannot open the browser's settings; the person changes them from the address bar.
  },

  getCurrentPosition(): Promise<Position> {
    return fix();
  },

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const results = await geocode(`latlng=${latitude},${longitude}`);
    return results.map(placemarkOfResult);
  },

  async locationFromAddress(address: string): Promise<Position[]> {
    const results = await geocode(`address=${encodeURIComponent(address)}`);
    return results.map(positionOfResult).filter((p): p is Position => p !== null);
  },
} satisfies LocationService;
