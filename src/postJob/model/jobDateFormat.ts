import { format } from 'date-fns/format';

/**
 * A job's date as it travels: the local date and time followed by a literal Z. There is no
 * conversion to UTC; the backend reads the fields as written.
 */
export function formatJobDate(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS'Z'");
}

/** A job's time of day as it travels: 24-hour hours and minutes. */
export function formatJobTime(time: Date): string {
  return format(time, 'HH:mm');
}

/** The first moment of the day of `date`, local time. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** How far past the shown date the date dialog reaches: 30 days. */
export const DATE_REACH_MS = 2_592_000_000;
