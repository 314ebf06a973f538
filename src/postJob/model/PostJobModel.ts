import { z } from 'zod';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';

const resultSchema = z.object({
  userID: optText,
  jobTitle: optText,
  jobType: optText,
  jobDate: optText,
  jobTime: optText,
  jobLocation: optText,
  jobDescription: optText,
  personRequirement: optText,
  jobPrice: optText,
  isActive: optText,
  isHired: optText,
  jobOTP: optInt,
  initialBid: optInt,
  finalBid: optInt,
  _id: optText,
  createdAt: optText,
  updatedAt: optText,
  __v: optInt,
});

const answerSchema = z.object({
  success: optFlag,
  message: optText,
  result: z.unknown().optional(),
});

/** The job as the backend stored it on posting. */
export class Result {
  userID?: string;
  jobTitle?: string;
  jobType?: string;
  jobDate?: string;
  jobTime?: string;
  jobLocation?: string;
  jobDescription?: string;
  personRequirement?: string;
  jobPrice?: string;
  isActive?: string;
  isHired?: string;
  jobOTP?: number;
  initialBid?: number;
  finalBid?: number;
  sId?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;

  static fromJson(map: unknown): Result {
    const j = readRecord(resultSchema, map);
    const r = new Result();
    r.userID = j.userID;
    r.jobTitle = j.jobTitle;
    r.jobType = j.jobType;
    r.jobDate = j.jobDate;
    r.jobTime = j.jobTime;
    r.jobLocation = j.jobLocation;
    r.jobDescription = j.jobDescription;
    r.personRequirement = j.personRequirement;
    r.jobPrice = j.jobPrice;
    r.isActive = j.isActive;
    r.isHired = j.isHired;
    r.jobOTP = j.jobOTP;
    r.initialBid = j.initialBid;
    r.finalBid = j.finalBid;
    r.sId = j._id;
    r.createdAt = j.createdAt;
    r.updatedAt = j.updatedAt;
    r.iV = j.__v;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      userID: orNull(this.userID),
      jobTitle: orNull(this.jobTitle),
      jobType: orNull(this.jobType),
      jobDate: orNull(this.jobDate),
      jobTime: orNull(this.jobTime),
      jobLocation: orNull(this.jobLocation),
      jobDescription: orNull(this.jobDescription),
      personRequirement: orNull(this.personRequirement),
      jobPrice: orNull(this.jobPrice),
      isActive: orNull(this.isActive),
      isHired: orNull(this.isHired),
      jobOTP: orNull(this.jobOTP),
      initialBid: orNull(this.initialBid),
      finalBid: orNull(this.finalBid),
      _id: orNull(this.sId),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.iV),
    };
  }
}

/** The answer to posting a job. */
export class PostJobModel {
  success?: boolean;
  message?: string;
  result?: Result;

  static fromJson(map: unknown): PostJobModel {
    const j = readRecord(answerSchema, map);
    const m = new PostJobModel();
    m.success = j.success;
    m.message = j.message;
    m.result = j.result === undefined || j.result === null ? undefined : Result.fromJson(j.result);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
