import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

const resultFields = {
  sId: ['_id', optText],
  labourID: ['labourID', optText],
  bookID: ['bookID', optText],
  /** The stars stored. */
  rating: ['rating', optInt],
  /** 1 once rated. */
  isRate: ['isRate', optInt],
  ratingDate: ['ratingDate', optText],
  iV: ['__v', optInt],
  description: ['description', optText],
} as const;

/** The rating the backend stored. */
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

/** The answer of the rating request. */
export class UserRatingModel extends withFields(answerFields) {
  static fromJson(map: unknown): UserRatingModel {
    return readFields(answerFields, map, new UserRatingModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, answerFields);
  }
}
