import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

const resultFields = {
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
  sId: ['_id', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** The job as the backend stored it on posting. */
export class Result extends withFields(resultFields) {
  static fromJson(map: unknown): Result {
    return readFields(resultFields, map, new Result());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, resultFields);
  }
}

const answerFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  result: nested('result', z.unknown().optional(), (j) => Result.fromJson(j)),
} as const;

/** The answer to posting a job. */
export class PostJobModel extends withFields(answerFields) {
  static fromJson(map: unknown): PostJobModel {
    return readFields(answerFields, map, new PostJobModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, answerFields);
  }
}
