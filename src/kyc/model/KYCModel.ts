import { optFlag, optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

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
export class Result extends recordOf(resultFields) {}

/** The answer of the identity-document upload; every field absent when the answer lacks it. */
export class KYCModel extends recordOf(answerWith('result', Result)) {}
