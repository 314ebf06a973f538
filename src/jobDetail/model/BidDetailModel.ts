import { z } from 'zod';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';

const resultSchema = z.object({
  _id: optText,
  userID: optText,
  jobTitle: optText,
  jobType: optText,
  jobSubType: optText,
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
  no_of_people_hired: optInt,
  createdAt: optText,
  updatedAt: optText,
  __v: optInt,
});

const detailSchema = z.object({
  success: optFlag,
  message: optText,
  result: z.unknown().optional(),
});

/** One posted job as its customer sees it on the job details. */
export class Result {
  sId?: string;
  userID?: string;
  jobTitle?: string;
  jobType?: string;
  jobSubType?: string;
  /** ISO 8601. */
  jobDate?: string;
  /** "HH:mm". */
  jobTime?: string;
  jobLocation?: string;
  jobDescription?: string;
  /** A whole number as text. */
  personRequirement?: string;
  jobPrice?: string;
  isActive?: string;
  /** "hired" / "unhired". */
  isHired?: string;
  jobOTP?: number;
  initialBid?: number;
  finalBid?: number;
  createdAt?: string;
  updatedAt?: string;
  noOfPeopleHired?: number;
  iV?: number;

  static fromJson(map: unknown): Result {
    const j = readRecord(resultSchema, map);
    const r = new Result();
    r.sId = j._id;
    r.userID = j.userID;
    r.jobTitle = j.jobTitle;
    r.jobType = j.jobType;
    r.jobSubType = j.jobSubType;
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
    r.noOfPeopleHired = j.no_of_people_hired;
    r.createdAt = j.createdAt;
    r.updatedAt = j.updatedAt;
    r.iV = j.__v;
    return r;
  }

  /** Written back without the sub job type. */
  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.sId),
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
      no_of_people_hired: orNull(this.noOfPeopleHired),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.iV),
    };
  }
}

/** The answer of the job-detail request. */
export class BidDetailModel {
  success?: boolean;
  message?: string;
  result?: Result;

  static fromJson(map: unknown): BidDetailModel {
    const j = readRecord(detailSchema, map);
    const m = new BidDetailModel();
    m.success = j.success;
    m.message = j.message;
    m.result = j.result == null ? undefined : Result.fromJson(j.result);
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    if (this.result) out.result = this.result.toJson();
    return out;
  }
}
