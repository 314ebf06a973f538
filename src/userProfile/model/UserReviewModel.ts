import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';
import {
  reviewFieldsHead,
  reviewLabourFields,
  reviewTail,
  walletValueFields,
} from '@/data/models/reviewFields';

/** A nested record is read only when its value is a JSON object; anything else leaves it empty. */
const objectOrAbsent = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'object' && v !== null && !Array.isArray(v) ? v : undefined));

const labourFields = reviewLabourFields;

/** The labourer who wrote a review. */
export class LabourID extends withFields(labourFields) {
  static fromJson(map: unknown): LabourID {
    return readFields(labourFields, map, new LabourID());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, labourFields);
  }
}

const userIdFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  email: ['email', optText],
  profile: ['profile', optText],
} as const;

/** The customer a review is about. */
export class UserID extends withFields(userIdFields) {
  static fromJson(map: unknown): UserID {
    return readFields(userIdFields, map, new UserID());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, userIdFields);
  }
}

const resultFields = {
  ...reviewFieldsHead(objectOrAbsent, LabourID, UserID),
  ...reviewTail,
} as const;

/** One labourer's review of the customer. */
export class Result extends withFields(resultFields) {
  static fromJson(map: unknown): Result {
    return readFields(resultFields, map, new Result());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, resultFields);
  }
}

const walletFields = walletValueFields;

/** The customer's wallet object: its single value. */
export class Wallet extends withFields(walletFields) {
  static fromJson(map: unknown): Wallet {
    return readFields(walletFields, map, new Wallet());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, walletFields);
  }
}

const userFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  email: ['email', optText],
  phoneNo: ['phoneNo', optText],
  /** Relative to the API base URL. */
  profile: ['profile', optText],
  isActive: ['isActive', optText],
  isVerified: ['isVerified', optText],
  deleted: ['deleted', optFlag],
  deletedAt: ['deletedAt', optText],
  fcmToken: ['fcmToken', optText],
  location: ['location', optText],
  latitude: ['latitude', optText],
  longitude: ['longitude', optText],
  wallet: nested('wallet', objectOrAbsent, (j) => Wallet.fromJson(j)),
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  aadharBack: ['aadharBack', optText],
  aadharFront: ['aadharFront', optText],
} as const;

/** The customer whose profile it is. */
export class User extends withFields(userFields) {
  static fromJson(map: unknown): User {
    return readFields(userFields, map, new User());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, userFields);
  }
}

const fields = {
  success: ['success', optFlag],
  message: ['message', optText],
  result: nested('result', z.array(z.unknown()).nullish(), (list) => list.map((j) => Result.fromJson(j))),
  user: nested('user', objectOrAbsent, (j) => User.fromJson(j)),
} as const;

/** The answer of the customer's public profile: the reviews and the customer. */
export class UserReviewModel extends withFields(fields) {
  static fromJson(map: unknown): UserReviewModel {
    return readFields(fields, map, new UserReviewModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, fields);
  }
}
