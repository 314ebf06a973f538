import { settings } from '@/config/settings';
import { errorText } from '@/core/errorText';
import { postJsonTo } from '@/core/http';
import { log } from '@/core/log';
import { prefs } from '@/platform/prefs';

/** The preference keys of the older partner start: the stored id (read) and the service's answer (written). */
export const LEGACY_ID_KEY = 'id';
export const LEGACY_USER_DATA_KEY = 'userData';

export type LegacyStartRoute = '/mainPartner' | '/authPartner';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the service answered anything: an empty map, list or text counts as nothing. */
function hasContent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isMap(value)) return Object.keys(value).length > 0;
  return true;
}

/** The legacy id's "user_id": the empty text when absent; an id that is no text is unreadable. */
function userIdOf(stored: string): string {
  const decoded: unknown = JSON.parse(stored);
  if (!isMap(decoded)) throw new TypeError('The stored legacy id is not a JSON map');
  const id = decoded.user_id;
  if (id === undefined || id === null) return '';
  if (typeof id !== 'string') throw new TypeError('The stored legacy user_id is not a text');
  return id;
}

async function askService(userId: string): Promise<LegacyStartRoute> {
  const url = settings.legacyServiceUrl;
  if (url === '') throw new Error('No legacy service address is set for this build');
  const response = await postJsonTo(url, { user_id: userId });
  let decoded: unknown;
  try {
    decoded = response.json();
  } catch {
    throw new TypeError(`The legacy service's answer (status ${response.status}) is not JSON`);
  }
  log('response : ', decoded);
  // A refusal is no partner's data, whatever its body says.
  if (response.status < 200 || response.status > 299 || !hasContent(decoded)) return '/authPartner';
  try {
    await prefs.setString(LEGACY_USER_DATA_KEY, JSON.stringify(decoded));
  } catch (error) {
    log('Shared error : ', errorText(error));
  }
  return '/mainPartner';
}

/**
 * Where the older partner start leads: with a legacy id stored in the preferences it asks the
 * legacy service for the partner's data, keeps the answer and opens the tab shell; without one, or
 * on any failure, the phone entry.
 */
export async function legacyStart(): Promise<LegacyStartRoute> {
  try {
    await prefs.init();
    const stored = prefs.getString(LEGACY_ID_KEY);
    if (stored === null || stored === '') return '/authPartner';
    const userId = userIdOf(stored);
    log('object =========>: ', userId);
    return await askService(userId);
  } catch (error) {
    log('Error Occurred ', errorText(error));
    return '/authPartner';
  }
}
