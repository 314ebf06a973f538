import { optional, pipe, transform, unknown } from 'valibot';
import { optText } from '@/core/json';
import { nested, pickFields, recordOf } from '@/core/record';
import { answerWithEach } from '@/data/models/answerFields';
import { customerFields, customerHead } from '@/data/models/customerFields';
import {
  reviewFieldsHead,
  reviewLabourFields,
  reviewTail,
  walletValueFields,
} from '@/data/models/reviewFields';

/** A nested record is read only when its value is a JSON object; anything else leaves it empty. */
const objectOrAbsent = pipe(
  optional(unknown()),
  transform((x) => (typeof x === 'object' && x !== null && !Array.isArray(x) ? x : undefined)),
);

/** The labourer who wrote a review. */
export class LabourID extends recordOf(reviewLabourFields) {}

const userIdFields = {
  sId: ['_id', optText],
  userName: ['userName', optText],
  email: ['email', optText],
  profile: ['profile', optText],
} as const;

/** The customer a review is about. */
export class UserID extends recordOf(userIdFields) {}

const resultFields = {
  ...reviewFieldsHead(objectOrAbsent, LabourID, UserID),
  ...reviewTail,
} as const;

/** One labourer's review of the customer. */
export class Result extends recordOf(resultFields) {}

/** The customer's wallet object: its single value. */
export class Wallet extends recordOf(walletValueFields) {}

const userFields = {
  ...pickFields(customerFields, customerHead),
  wallet: nested('wallet', objectOrAbsent, (j) => Wallet.fromJson(j)),
  ...pickFields(customerFields, ['createdAt', 'updatedAt', 'iV', 'aadharBack', 'aadharFront']),
} as const;

/** The customer whose profile it is. */
export class User extends recordOf(userFields) {}

const fields = {
  ...answerWithEach('result', Result),
  user: nested('user', objectOrAbsent, (j) => User.fromJson(j)),
} as const;

/** The answer of the customer's public profile: the reviews and the customer. */
export class UserReviewModel extends recordOf(fields) {}
