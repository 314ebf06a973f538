import { log } from '@/core/log';
import { location } from '@/platform/location';

export const LOCATION_SERVICES_OFF = 'Location services are disabled. Please enable the services';
export const LOCATION_DENIED = 'Location permissions are denied';
export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

/**
 * Checks that the location service is on and the permission granted, asking for the permission
 * once when it is merely denied. Gives the fixed text that says why there is no access, or
 * undefined when there is (and when the check itself failed, which is only logged).
 */
export async function locationAccessProblem(): Promise<string | undefined> {
  try {
    if (!(await location.isLocationServiceEnabled())) return LOCATION_SERVICES_OFF;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') return LOCATION_DENIED;
    }
    if (permission === 'deniedForever') return LOCATION_DENIED_FOREVER;
    return undefined;
  } catch (error) {
    log('Error Occurred ', error);
    return undefined;
  }
}
