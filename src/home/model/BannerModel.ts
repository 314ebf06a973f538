import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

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
export class Result extends withFields(resultFields) {
  static fromJson(map: unknown): Result {
    return readFields(resultFields, map, new Result());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, resultFields);
  }

  get shown(): boolean {
    return this.isActive?.toLowerCase() === 'active';
  }
}

const bannerFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  // Each element is checked by Result.fromJson, so a wrong type anywhere fails the whole answer.
  result: nested('result', z.array(z.unknown()).nullish(), (list) => list.map((e) => Result.fromJson(e))),
} as const;

/** The answer of the banner request. */
export class BannerModel extends withFields(bannerFields) {
  static fromJson(map: unknown): BannerModel {
    return readFields(bannerFields, map, new BannerModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, bannerFields);
  }
}
