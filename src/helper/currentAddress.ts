import { location } from '@/platform/location';

export interface CurrentAddress {
  /** The first place mark's street, sub-locality, locality and country; "" when there is none. */
  text: string;
  latitude: string;
  longitude: string;
}

/**
 * The device's position (high accuracy) with its address by reverse geocoding. Fails when there is
 * no fix or the geocoder fails; permission checks are the caller's.
 */
export async function currentAddress(): Promise<CurrentAddress> {
  const position = await location.getCurrentPosition();
  // String() gives the shortest decimal text that reads back to the same number.
  const latitude = String(position.latitude);
  const longitude = String(position.longitude);
  const marks = await location.placemarkFromCoordinates(position.latitude, position.longitude);
  const first = marks[0];
  const text = first
    ? [first.street, first.subLocality, first.locality, first.country].map((part) => part ?? '').join(', ')
    : '';
  return { text, latitude, longitude };
}
