import { format } from 'date-fns/format';
import type { LabelKey } from '@/localization/languages';
import { parseJobDate, shownDateOf } from '@/partner/data/models/jobDates';
import { type PartnerJobModel, priceText } from '@/partner/data/models/PartnerJobModel';
import { postedAgoText } from './postedAgo';

/** What the feed gives one job card. */
export interface JobCardValues {
  jobTitle: string;
  jobPrice: string;
  jobLocation: string;
  jobType: string;
  jobSubType: string;
  /** The job's date as read, for showing its day and time of day. */
  jobDate: Date;
  /** The posting moment. */
  createdAt: Date;
  personRequirement: number;
  jobDescription: string;
  jobModel: PartnerJobModel;
}

/** The whole number written in the text: absent counts as 0, a text that is no whole number as 1. */
export function personsOf(text: string | undefined): number {
  const t = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 1;
}

/**
 * The card's values of one job. The job's date, or its posting time when the date does not read;
 * a posting time that is absent or does not read counts as now. Absent texts show as nothing.
 */
export function jobCardValues(job: PartnerJobModel, now: number = Date.now()): JobCardValues {
  const posted = parseJobDate(job.createdAt);
  const date = parseJobDate(job.jobDate) ?? posted;
  return {
    jobTitle: job.jobTitle ?? '',
    jobPrice: priceText(job.jobPrice),
    jobLocation: job.jobLocation ?? '',
    jobType: job.jobType ?? '',
    jobSubType: job.jobSubType ?? 'Unknown',
    jobDate: date ? shownDateOf(date) : new Date(now),
    createdAt: new Date(posted ? posted.moment : now),
    personRequirement: personsOf(job.personRequirement),
    jobDescription: job.jobDescription ?? '',
    jobModel: job,
  };
}

/**
 * The job card's time of day: the job's own time as it was stored, as its details page shows it;
 * without one, the time of the job's date ("h:mm a").
 */
export function timeOfDay(jobTime: string | undefined, jobDate: Date): string {
  const own = jobTime?.trim();
  return own ? own : format(jobDate, 'h:mm a');
}

const heldValues = new WeakMap<PartnerJobModel, JobCardValues>();

/**
 * The card's values of one job, worked out once per record: the feed keeps the record of a job
 * that did not change, so its card gets the very same values and is not drawn again.
 */
export function heldJobCardValues(job: PartnerJobModel): JobCardValues {
  let values = heldValues.get(job);
  if (values === undefined) {
    values = jobCardValues(job);
    heldValues.set(job, values);
  }
  return values;
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** The hired count written in the text; absent, or a text that is no whole number, counts as 0. */
export function hiredCountOf(noOfPeopleHired: string | undefined): number {
  const t = noOfPeopleHired ?? '';
  return WHOLE_NUMBER.test(t) ? Number.parseInt(t, 10) : 0;
}

/**
 * ", 2 Hired" when the count reads as a whole number of 1 or more; otherwise nothing. The job card
 * shows the count as the record holds it ("02"), the job's details the number read ("2").
 */
export function hiredSuffix(
  noOfPeopleHired: string | undefined,
  shown: 'asHeld' | 'asRead' = 'asHeld',
): string {
  const count = hiredCountOf(noOfPeopleHired);
  if (count < 1) return '';
  return `, ${shown === 'asHeld' ? (noOfPeopleHired ?? '') : String(count)} Hired`;
}

/** A job date as its calendar day in a pattern; a date that does not read shows `fallback`'s. */
export function formatJobDay(text: string | undefined, pattern: string, fallback: Date = new Date()): string {
  const date = parseJobDate(text);
  return format(date ? shownDateOf(date) : fallback, pattern);
}

/** The age line of the list cards: from the job's date, or from now when it is absent or does not read. */
export function ageFromJobDate(text: string | undefined, label: (key: LabelKey) => string): string {
  const date = parseJobDate(text);
  const now = Date.now();
  return postedAgoText(date ? date.moment : now, 'posted', label, now);
}
