import { z } from 'zod';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';

const resultSchema = z.object({
  _id: optText,
  userName: optText,
  email: optText,
  phoneNo: optText,
  profile: optText,
  isActive: optText,
  isVerified: optText,
  deleted: optFlag,
  deletedAt: optText,
  fcmToken: optText,
  location: optText,
  latitude: optText,
  longitude: optText,
  createdAt: optText,
  updatedAt: optText,
  __v: optInt,
  aadharBack: optText,
  aadharFront: optText,
});

/** The customer record the document upload answers with. */
export class Result {
  sId?: string;
  userName?: string;
  email?: string;
  phoneNo?: string;
  /** The path as the backend sent it. */
  profile?: string;
  isActive?: string;
  isVerified?: string;
  deleted?: boolean;
  deletedAt?: string;
  fcmToken?: string;
  location?: string;
  latitude?: string;
  longitude?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;
  aadharBack?: string;
  aadharFront?: string;

  static fromJson(map: unknown): Result {
    const j = readRecord(resultSchema, map);
    const r = new Result();
    r.sId = j._id;
    r.userName = j.userName;
    r.email = j.email;
    r.phoneNo = j.phoneNo;
    r.profile = j.profile;
    r.isActive = j.isActive;
    r.isVerified = j.isVerified;
    r.deleted = j.deleted;
    r.deletedAt = j.deletedAt;
    r.fcmToken = j.fcmToken;
    r.location = j.location;
    r.latitude = j.latitude;
    r.longitude = j.longitude;
    r.createdAt = j.createdAt;
    r.updatedAt = j.updatedAt;
    r.iV = j.__v;
    r.aadharBack = j.aadharBack;
    r.aadharFront = j.aadharFront;
    return r;
  }

  toJson(): Record<string, unknown> {
    return {
      _id: orNull(this.sId),
      userName: orNull(this.userName),
      email: orNull(this.email),
      phoneNo: orNull(this.phoneNo),
      profile: orNull(this.profile),
      isActive: orNull(this.isActive),
      isVerified: orNull(this.isVerified),
      deleted: orNull(this.deleted),
      deletedAt: orNull(this.deletedAt),
      fcmToken: orNull(this.fcmToken),
      location: orNull(this.location),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.iV),
      aadharBack: orNull(this.aadharBack),
      aadharFront: orNull(this.aadharFront),
    };
  }
}

const kycSchema = z.object({
  success: optFlag,
  message: optText,
  result: z.unknown().optional(),
});

/** The answer of the identity-document upload; every field absent when the answer lacks it. */
export class KYCModel {
  success?: boolean;
  message?: string;
  result?: Result;

  static fromJson(map: unknown): KYCModel {
    const j = readRecord(kycSchema, map);
    const m = new KYCModel();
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
