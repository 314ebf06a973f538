import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

const resultFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  email: ['email', optText],
  phoneNo: ['phoneNo', optText],
  /** The path as the backend sent it. */
  profile: ['profile', optText],
  isActive: ['isActive', optText],
  isVerified: ['isVerified', optText],
  deleted: ['deleted', optFlag],
  deletedAt: ['deletedAt', optText],
  fcmToken: ['fcmToken', optText],
  location: ['location', optText],
  latitude: ['latitude', optText],
  longitude: ['longitude', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  aadharBack: ['aadharBack', optText],
  aadharFront: ['aadharFront', optText],
} as const;

/** The customer record the document upload answers with. */
export class Result extends withFields(resultFields) {
  static fromJson(map: unknown): Result {
    return readFields(resultFields, map, new Result());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, resultFields);
  }
}

const kycFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  result: nested('result', z.unknown().optional(), (j) => Result.fromJson(j)),
} as const;

/** The answer of the identity-document upload; every field absent when the answer lacks it. */
export class KYCModel extends withFields(kycFields) {
  static fromJson(map: unknown): KYCModel {
    return readFields(kycFields, map, new KYCModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, kycFields);
  }
}
