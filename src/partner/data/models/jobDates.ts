/**
 * The job date as the partner side reads it: an ISO 8601 date ("2024-05-10") or date-time
 * ("2024-05-10 14:30:00", "2024-05-10T00:00:00.000Z"), with an optional fraction of a second and
 * an optional zone. A text with a zone is a moment in UTC and its calendar day is read in UTC; a
 * text without one is local time. Anything else does not read.
 */

/** A calendar day: month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface JobDate extends CalendarDay {
  /** The moment, in milliseconds since the epoch. */
  moment: number;
  /** Whether the text carried a zone; the calendar day is then the UTC one. */
  zoned: boolean;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads the text; undefined when it is absent or not such a date. */
export function parseJobDate(text: string | undefined | null): JobDate | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const zone = m[8];
  if (zone !== undefined) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, ms);
    const moment = utc.getTime() - offsetMinutes * 60_000;
    const at = new Date(moment);
    return {
      year: at.getUTCFullYear(),
      month: at.getUTCMonth() + 1,
      day: at.getUTCDate(),
      moment,
      zoned: true,
    };
  }
  const local = new Date(2000, 0, 1);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, ms);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    moment: local.getTime(),
    zoned: false,
  };
}

/** The local calendar day of a moment. */
export function localDay(at: Date): CalendarDay {
  return { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/** The local calendar day `days` after the local day of `at`. */
export function localDayAfter(at: Date, days: number): CalendarDay {
  return localDay(new Date(at.getFullYear(), at.getMonth(), at.getDate() + days));
}

/** Compares whole dates: year first, then month, then day. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/**
 * A date-time for showing the job's calendar day and time of day as they were read: a zoned text
 * shows its UTC values, one without a zone its local ones, with no conversion.
 */
export function shownDateOf(date: JobDate): Date {
  if (!date.zoned) return new Date(date.moment);
  const at = new Date(date.moment);
  return new Date(
    at.getUTCFullYear(),
    at.getUTCMonth(),
    at.getUTCDate(),
    at.getUTCHours(),
    at.getUTCMinutes(),
    at.getUTCSeconds(),
    at.getUTCMilliseconds(),
  );
}
