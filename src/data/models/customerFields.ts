import { optFlag, optInt, optText } from '@/core/json';

/**
 * The fields of a customer record as the backend sends it, declared once. The signed-in customer,
 * the document upload's answer and the public profile's customer each pick the fields they read,
 * in their own read order (the first field of the wrong type is the one the log names), with
 * `pickFields`, and add their own (the wallet).
 */
export const customerFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  email: ['email', optText],
  phoneNo: ['phoneNo', optText],
  /** The photo's path, relative to the API base URL as the backend sends it. */
  profile: ['profile', optText],
  isActive: ['isActive', optText],
  /** "verified", "pending" or anything else for unverified. */
  isVerified: ['isVerified', optText],
  deleted: ['deleted', optFlag],
  deletedAt: ['deletedAt', optText],
  fcmToken: ['fcmToken', optText],
  location: ['location', optText],
  latitude: ['latitude', optText],
  longitude: ['longitude', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  aadharFront: ['aadharFront', optText],
  aadharBack: ['aadharBack', optText],
  iV: ['__v', optInt],
} as const;

/** The record's fields up to its location, in the backend's order, which every answer keeps. */
export const customerHead = [
  'sId',
  'userName',
  'email',
  'phoneNo',
  'profile',
  'isActive',
  'isVerified',
  'deleted',
  'deletedAt',
  'fcmToken',
  'location',
  'latitude',
  'longitude',
] as const;
