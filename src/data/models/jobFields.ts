import { pipe, transform, unknown } from 'valibot';
import { evenMissing, optInt, optText } from '@/core/json';

/**
 * Whatever value stands there, as text: a number 2 gives "2", an absent key or null "null".
 */
export const anyAsText = pipe(
  evenMissing(unknown()),
  transform((x): string => {
    if (x === undefined || x === null) return 'null';
    if (typeof x === 'string') return x;
    if (typeof x === 'number' || typeof x === 'boolean') return String(x);
    return JSON.stringify(x);
  }),
);

/**
 * The fields of a job as the backend sends it, declared once. Each job record picks the fields
 * its answer carries, in the order it reads them (the first field of the wrong type is the one
 * the log names), with `pickFields`, and adds its own.
 */
export const jobFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  jobTitle: ['jobTitle', optText],
  jobType: ['jobType', optText],
  jobSubType: ['jobSubType', optText],
  /** ISO 8601 date-time of the work. */
  jobDate: ['jobDate', optText],
  /** "HH:mm". */
  jobTime: ['jobTime', optText],
  jobLocation: ['jobLocation', optText],
  jobDescription: ['jobDescription', optText],
  /** A whole number as text. */
  personRequirement: ['personRequirement', optText],
  jobPrice: ['jobPrice', optText],
  /** "open", "pending", "expired", ... */
  isActive: ['isActive', optText],
  /** "hired" / "unhired". */
  isHired: ['isHired', optText],
  jobOTP: ['jobOTP', optInt],
  initialBid: ['initialBid', optInt],
  finalBid: ['finalBid', optInt],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** Persons hired so far, as the answers that count them in a whole number send it. */
export const hiredCount = ['no_of_people_hired', optInt] as const;

/** Persons hired so far, in the answers that may send it as a number or text: read as text. */
export const hiredCountText = ['no_of_people_hired', anyAsText] as const;
