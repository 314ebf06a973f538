import { z } from 'zod';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';

const resultSchema = z.object({
  _id: optText,
  title: optText,
  images: optText,
  applications: optText,
  isActive: optText,
  createdAt: optText,
  updatedAt: optText,
  __v: optInt,
});

const bannerSchema = z.object({
  success: optFlag,
  message: optText,
  // Each element is checked by Result.fromJson, so a wrong type anywhere fails the whole answer.
  result: z.array(z.unknown()).nullish(),
});

/** One published banner. */
export class Result {
  sId?: string;
  title?: string;
  /** The image path, relative to the API base URL. */
  images?: string;
  applications?: string;
  /** Only "active" (any letter case) is shown. */
  isActive?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;

  static fromJson(map: unknown): Result {
    const j = readRecord(resultSchema, map);
    const r = new Result();
    r.sId = j._id;
    r.title = j.title;
    r.images = j.images;
    r.applications = j.applications;
    r.isActive = j.isActive;
    r.createdAt = j.createdAt;
    r.updatedAt = j.updatedAt;
    r.iV = j.__v;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.sId),
      title: orNull(this.title),
      images: orNull(this.images),
      applications: orNull(this.applications),
      isActive: orNull(this.isActive),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.iV),
    };
  }

  get shown(): boolean {
    return this.isActive?.toLowerCase() === 'active';
  }
}

/** The answer of the banner request. */
export class BannerModel {
  success?: boolean;
  message?: string;
  result?: Result[];

  static fromJson(map: unknown): BannerModel {
    const j = readRecord(bannerSchema, map);
    const m = new BannerModel();
    m.success = j.success;
    m.message = j.message;
    m.result = j.result == null ? undefined : j.result.map((e) => Result.fromJson(e));
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    if (this.result) out.result = this.result.map((r) => r.toJson());
    return out;
  }
}
