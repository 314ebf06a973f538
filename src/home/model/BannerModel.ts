import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWithEach } from '@/data/models/answerFields';

const resultFields = {
  sId: ['_id', optText],
  title: ['title', optText],
  /** The image path, relative to the API base URL. */
  images: ['images', optText],
  applications: ['applications', optText],
  /** Only "active" (any letter case) is shown. */
  isActive: ['isActive', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** One published banner. */
export class Result extends recordOf(resultFields) {
  get shown(): boolean {
    return this.isActive?.toLowerCase() === 'active';
  }
}

/**
 * The answer of the banner request. Each element is checked by Result.fromJson, so a wrong type
 * anywhere fails the whole answer.
 */
export class BannerModel extends recordOf(answerWithEach('result', Result)) {}
