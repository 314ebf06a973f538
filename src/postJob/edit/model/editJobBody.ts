import type { FormFields } from '@/core/http';
import { formatJobDate, formatJobTime } from '../../model/jobDateFormat';

/**
 * The job date as the edit sheet holds it. Job dates travel as local wall-clock fields followed
 * by a literal Z, so the sheet reads a sent date's fields back as they stand instead of converting
 * an instant to the device's zone; and a date the customer did not pick goes back as the very text
 * it came in, whatever the zone.
 */
export interface EditedDate {
  /** The job's date as the backend sent it. */
  original: string;
  /** What the sheet shows and, once picked, sends. */
  shown: Date;
  /** The customer picked a day in the dialog (or the sent date could not be read). */
  picked: boolean;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO 8601 date-time as the sheet shows it: a value in UTC ("Z") or without a zone keeps its
 * fields as sent; a value with another offset is moved to UTC first and then keeps those fields.
 * Undefined when the text is not such a date.
 */
export function readJobDate(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [+m[1], +m[2], +m[3]];
  const [hour, minute, second] = [+(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8]?.toUpperCase();
  let fields = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (
    fields.getUTCFullYear() !== year ||
    fields.getUTCMonth() !== month - 1 ||
    fields.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return undefined;
  }
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    fields = new Date(fields.getTime() - offsetMinutes * 60_000);
  }
  // The same fields as a local date and time.
  return new Date(
    fields.getUTCFullYear(),
    fields.getUTCMonth(),
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
    fields.getUTCMilliseconds(),
  );
}

/** The sheet's date on opening: the job's date, or `now` when it cannot be read. */
export function openEditedDate(original: string, now: Date): EditedDate {
  const read = readJobDate(original);
  return read ? { original, shown: read, picked: false } : { original, shown: now, picked: true };
}

/** A day picked in the dialog: the start of that local day. */
export function pickEditedDate(current: EditedDate, day: Date): EditedDate {
  return {
    original: current.original,
    shown: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
    picked: true,
  };
}

/** The job date the update sends. */
export function sentJobDate(date: EditedDate): string {
  return date.picked ? formatJobDate(date.shown) : date.original;
}

/** A job time "HH:mm" (or "H:mm") on today's date; `now` when the text is not such a time. */
export function readJobTime(text: string, now: Date): Date {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m || +m[1] > 23 || +m[2] > 59) return now;
  const time = new Date(now);
  time.setHours(+m[1], +m[2], 0, 0);
  return time;
}

/** What the sheet holds when Update is pressed. */
export interface EditedJob {
  jobId: string;
  jobTitle: string;
  jobType: string;
  jobSubType: string;
  jobDate: EditedDate;
  jobTime: Date;
  jobLocation: string;
  jobDescription: string;
  personRequirement: string;
  jobPrice: string;
}

/** The ten fields of an update, in the order the backend takes them; texts as typed, no coordinates. */
export function updateJobBody(job: EditedJob): FormFields {
  return {
    jobId: job.jobId,
    jobTitle: job.jobTitle,
    jobType: job.jobType,
    jobSubType: job.jobSubType,
    jobDate: sentJobDate(job.jobDate),
    jobTime: formatJobTime(job.jobTime),
    jobLocation: job.jobLocation,
    jobDescription: job.jobDescription,
    personRequirement: job.personRequirement,
    jobPrice: job.jobPrice,
  };
}
