/*
 * Turns the JSON answer of a job deletion into typed objects and back. Each class is built from a
 * field table, and `fromJson` and `toJson` pass that same table to the shared record helpers, so
 * reading and writing follow one definition. The outer answer holds the deleted job through
 * `result`, which is read by `Result.fromJson`.
 */
import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

/**
 * Each row gives the property name, then the JSON key and its reader. The two names can differ:
 * `sId` is `_id` in the JSON, `iV` is `__v` and `noOfPeopleHired` is `no_of_people_hired`.
 */
const resultFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  jobTitle: ['jobTitle', optText],
  jobType: ['jobType', optText],
  jobDate: ['jobDate', optText],
  jobTime: ['jobTime', optText],
  jobLocation: ['jobLocation', optText],
  jobDescription: ['jobDescription', optText],
  personRequirement: ['personRequirement', optText],
  jobPrice: ['jobPrice', optText],
  isActive: ['isActive', optText],
  isHired: ['isHired', optText],
  jobOTP: ['jobOTP', optInt],
  initialBid: ['initialBid', optInt],
  finalBid: ['finalBid', optInt],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  noOfPeopleHired: ['no_of_people_hired', optInt],
} as const;

/** The deleted job, as the delete answer carries it. */
export class Result extends withFields(resultFields) {
  static fromJson(map: unknown): Result {
    return readFields(resultFields, map, new Result());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, resultFields);
  }
}

const fields = {
  success: ['success', optFlag],
  message: ['message', optText],
  result: nested('result', z.unknown().optional(), (j) => Result.fromJson(j)),
} as const;

/** The answer of a job deletion. */
export class JobDeleteModel extends withFields(fields) {
  static fromJson(map: unknown): JobDeleteModel {
    return readFields(fields, map, new JobDeleteModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, fields);
  }
}
