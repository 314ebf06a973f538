import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import {
  type JsonOf,
  fillFields,
  nested,
  readFields,
  schemaOf,
  withFields,
  writeFields,
} from '@/core/record';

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
export class MyPost extends withFields(postFields) {
  static fromJson(map: unknown): MyPost {
    return readFields(postFields, map, new MyPost());
  }

  static of(j: JsonOf<typeof postFields>): MyPost {
    return fillFields(postFields, j, new MyPost());
  }

  /** Written back without the sub job type. */
  toJson(): Record<string, unknown> {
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

const listFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  /** Absent when the answer has no list; an empty answer list stays an empty list. */
  result: nested('result', z.array(schemaOf(postFields)).nullish(), (list) => list.map((p) => MyPost.of(p))),
} as const;

/** The answer of the posted-jobs request. */
export class MyPostModel extends withFields(listFields) {
  static fromJson(map: unknown): MyPostModel {
    return readFields(listFields, map, new MyPostModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, listFields);
  }
}
