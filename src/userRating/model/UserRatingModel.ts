import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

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
export class Result extends recordOf(resultFields) {}

/** The answer of the rating request. */
export class UserRatingModel extends recordOf(answerWith('result', Result)) {}
