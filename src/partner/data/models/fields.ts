import { array, pipe, string, transform, unknown } from 'valibot';
import { settings } from '@/config/settings';
import { evenMissing, opt } from '@/core/json';

/**
 * Readers shared by the partner records, beside the common ones of `@/core/json`.
 */

/** A list of texts; a missing key and null both read as absent, a non-text element fails the read. */
export const optTextList = opt(array(string()));

/** The text form of any JSON value, the empty text for a missing one. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Turns an image path of the backend into an address the app can load: nothing (or the empty text)
 * gives the placeholder picture, a value that already is a web address stays, any other value is a
 * path below the API base URL.
 */
export function imageUrl(value: unknown): string {
  const text = textForm(value);
  if (text === '') return settings.placeholderImageUrl;
  if (text.includes('http')) return text;
  return `${settings.apiBaseUrl}${text}`;
}

/** An image path read from the backend: always filled, through `imageUrl`. */
export const imageField = pipe(evenMissing(unknown()), transform(imageUrl));
