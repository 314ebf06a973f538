import { coordinateText } from '@/core/format';
import { log } from '@/core/log';
import { location } from '@/platform/location';
import type { Position } from '@/platform/types';

export interface CurrentAddress {
  /** The first place mark's street, sub-locality, locality and country; "" when there is none. */
  text: string;
  latitude: string;
  longitude: string;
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

/** How asking for the device's address ended. */
export type DeviceLocation =
  /** The address of the position ("" when the geocoder has no place mark for it). */
  | { kind: 'located'; address: CurrentAddress; position: Position }
  /** The permission was not given: `forGood` when the person can no longer be asked. */
  | { kind: 'refused'; forGood: boolean }
  /** No fix, or the geocoder failed; `position` is the fix when one was read before the failure. */
  | { kind: 'failed'; position?: Position };

/**
 * The current-location action of the address forms: asks for the permission (only the request's
 * answer counts), then reads the position and its address. `onLocating` runs once the permission is
 * given, when the lookup itself starts. Failures are logged and returned, never thrown.
 */
export async function locateDevice(onLocating?: () => void): Promise<DeviceLocation> {
  let position: Position | undefined;
  try {
    await location.checkPermission();
    const permission = await location.requestPermission();
    if (permission !== 'whileInUse' && permission !== 'always') {
      return { kind: 'refused', forGood: permission === 'deniedForever' };
    }
    onLocating?.();
    position = await location.getCurrentPosition();
    const text = await addressAt(position);
    return {
      kind: 'located',
      address: {
        text,
        latitude: coordinateText(position.latitude),
        longitude: coordinateText(position.longitude),
      },
      position,
    };
  } catch (error) {
    log('Error getting current location: ', error);
    return { kind: 'failed', position };
  }
}

/** How looking up a typed address ended. */
export type AddressLookup =
  | { kind: 'found'; position: Position }
  /** The geocoder answered and knows no such place. */
  | { kind: 'notFound' }
  /** The geocoding service failed or could not be reached: the address may well be right. */
  | { kind: 'failed' };

/** The first position the geocoder finds for a typed address. Failures are logged and returned. */
export async function lookUpAddress(address: string): Promise<AddressLookup> {
  try {
    const found = await location.locationFromAddress(address);
    const first = found[0];
    return first ? { kind: 'found', position: first } : { kind: 'notFound' };
  } catch (error) {
    log('Address lookup failed: ', error);
    return { kind: 'failed' };
  }
}
