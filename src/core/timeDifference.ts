/**
 * ISO 8601 date-times as the backend and the app write them: a date, optionally a time with
 * seconds and a fraction, optionally "Z" or an offset. Without a zone the time is local.
 */
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant of an ISO 8601 date-time in milliseconds; undefined when the text is not one. */
export function parseIsoMillis(text: string): number | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const [year, month, day, hour, minute, second] = [+y, +mo - 1, +d, +h, +mi, +s];
  if (month > 11 || hour > 23 || minute > 59 || second > 59) return undefined;
  const ms = Math.trunc(Number(`0.${frac || '0'}`) * 1000);
  if (zone === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    // 31 February and the like roll over into the next month: not a date.
    if (local.getMonth() !== month || local.getDate() !== day) return undefined;
    return local.getTime();
  }
  const utc = new Date(Date.UTC(year, month, day, hour, minute, second, ms));
  if (utc.getUTCMonth() !== month || utc.getUTCDate() !== day) return undefined;
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return utc.getTime() - offsetMinutes * 60_000;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * How long ago `text` was: "Posted N days ago", else hours, else minutes (whole units, truncated;
 * no singular form), else "Posted just now", also for a time in the future. A text that is not
 * a date-time (empty, "null") has no age: the result is an empty text rather than a made-up one.
 */
export function formatTimeDifference(text: string, now: number = Date.now()): string {
  const at = parseIsoMillis(text);
  if (at === undefined) return '';
  const diff = now - at;
  const days = Math.trunc(diff / DAY);
  if (days > 0) return `Posted ${days} days ago`;
  const hours = Math.trunc(diff / HOUR);
  if (hours > 0) return `Posted ${hours} hours ago`;
  const minutes = Math.trunc(diff / MINUTE);
  if (minutes > 0) return `Posted ${minutes} minutes ago`;
  return 'Posted just now';
}
