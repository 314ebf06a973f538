import { location } from '@/platform/location';
import type { Position } from '@/platform/types';

export interface CurrentAddress {
  /** The first place mark's street, sub-locality, locality and country; "" when there is none. */
  text: string;
  latitude: string;
  longitude: string;
}

/** The shortest decimal text that reads back to the same number. */
export function coordinateText(value: number): string {
  return String(value);
}

/**
 * The address of a position by reverse geocoding: the first place mark's street, sub-locality,
 * locality and country joined by ", " (empty parts stay empty); "" when no place mark comes back.
 * Fails when the geocoder fails.
 */
export async function addressAt(position: Position): Promise<string> {
  const marks = await location.placemarkFromCoordinates(position.latitude, position.longitude);
  const first = marks[0];
  return first
    ? [first.street, first.subLocality, first.locality, first.country].map((part) => part ?? '').join(', ')
    : '';
}

/**
 * The device's position (high accuracy) with its address by reverse geocoding. Fails when there is
 * no fix or the geocoder fails; permission checks are the caller's.
 */
export async function currentAddress(): Promise<CurrentAddress> {
  const position = await location.getCurrentPosition();
  const latitude = coordinateText(position.latitude);
  const longitude = coordinateText(position.longitude);
  const text = await addressAt(position);
  return { text, latitude, longitude };
}
