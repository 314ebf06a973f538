import { optional, unknown } from 'valibot';
import { optInt, optText } from '@/core/json';
import { nested, recordOf } from '@/core/record';
import { answerWithEach } from '@/data/models/answerFields';
import {
  reviewFieldsHead,
  reviewLabourFields,
  reviewTail,
  walletValueFields,
} from '@/data/models/reviewFields';
import { optTextList } from '@/partner/data/models/fields';

/*
 * The answer of the rating lookup of a finished duty: the ratings the backend holds for the
 * booking, customer and labourer asked about, with the labourer's record. Texts stay exactly as
 * sent; the picture paths here are not turned into addresses. Other records use the names Result,
 * Labour, Wallet, LabourID and UserID for other shapes, hence the prefixed type names.
 */

const anObject = optional(unknown());

/** The labourer's wallet object; nothing in the app reads its value. */
export class PartnerRatingWallet extends recordOf(walletValueFields) {}

const labourFields = {
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  phoneNo: ['phoneNo', optText],
  email: ['email', optText],
  labourLocation: ['labourLocation', optText],
  isActive: ['isActive', optText],
  profileImage: ['profileImage', optText],
  isVerified: ['isVerified', optText],
  skills: ['skills', optTextList],
  subskills: ['subskills', optTextList],
  fcmToken: ['fcm_token', optText],
  gender: ['gender', optText],
  dob: ['dob', optText],
  avgRating: ['avg_rating', optInt],
  isRate: ['isRate', optInt],
  wallet: nested('wallet', anObject, (j) => PartnerRatingWallet.fromJson(j)),
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  aadharBack: ['aadharBack', optText],
  aadharFront: ['aadharFront', optText],
} as const;

/** The labourer's record under the answer's "labour". */
export class PartnerRatingLabour extends recordOf(labourFields) {}

/** The labourer a rating concerns. */
export class PartnerRatingLabourID extends recordOf(reviewLabourFields) {}

const userIdFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  profile: ['profile', optText],
} as const;

/** The customer of the booking. */
export class PartnerRatingUserID extends recordOf(userIdFields) {}

const resultFields = {
  ...reviewFieldsHead(anObject, PartnerRatingLabourID, PartnerRatingUserID),
  type: reviewTail.type,
  iV: reviewTail.iV,
} as const;

/** One rating given for the booking. */
export class PartnerRatingResult extends recordOf(resultFields) {}

const ratingFields = {
  ...answerWithEach('result', PartnerRatingResult),
  labour: nested('labour', anObject, (j) => PartnerRatingLabour.fromJson(j)),
} as const;

/**
 * The whole answer. An absent or empty `result` means the partner has not rated this booking yet.
 */
export class PartnerRatingModel extends recordOf(ratingFields) {}
