import { z } from 'zod';
import { optInt, optText } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';

/** Whatever value stands there, as text: a number 2 gives "2", an absent key or null "null". */
const anyAsText = z
  .unknown()
  .optional()
  .transform((v): string => {
    if (v === undefined || v === null) return 'null';
    if (typeof v === 'string') return v;
    if (typeof v === 'number' || typeof v === 'boolean') return String(v);
    return JSON.stringify(v);
  });

const postFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  jobTitle: ['jobTitle', optText],
  jobType: ['jobType', optText],
  jobSubType: ['jobSubType', optText],
  /** ISO 8601 date-time of the work. */
  jobDate: ['jobDate', optText],
  jobTime: ['jobTime', optText],
  jobLocation: ['jobLocation', optText],
  jobDescription: ['jobDescription', optText],
  /** A whole number as text. */
  personRequirement: ['personRequirement', optText],
  /** Persons hired so far, as text. */
  noOfPeopleHired: ['no_of_people_hired', anyAsText],
  jobPrice: ['jobPrice', optText],
  /** "open", "pending", "expired", ... */
  isActive: ['isActive', optText],
  /** "hired" / "unhired". */
  isHired: ['isHired', optText],
  jobOTP: ['jobOTP', optInt],
  initialBid: ['initialBid', optInt],
  finalBid: ['finalBid', optInt],
  createdAt: ['createdAt', optText],
  /** The sort key of My Posts. */
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** One of the customer's posted jobs. */
export class MyPost extends recordOf(postFields) {
  /** Written back without the sub job type. */
  override toJson(): Record<string, unknown> {
    return writeFields(this, postFields, [
      'sId',
      'userID',
      'jobTitle',
      'jobType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'noOfPeopleHired',
      'jobPrice',
      'isActive',
      'isHired',
      'jobOTP',
      'initialBid',
      'finalBid',
      'createdAt',
      'updatedAt',
      'iV',
    ]);
  }
}

/** The answer of the posted-jobs request. */
export class MyPostModel extends recordOf(answerWithList('result', MyPost)) {}
