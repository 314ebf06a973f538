import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { imageField } from './fields';

const fields = {
  sId: ['_id', optText],
  labourID: ['labourID', optText],
  bookID: ['bookID', optText],
  rating: ['rating', optInt],
  description: ['description', optText],
  isRate: ['isRate', optInt],
  ratingDate: ['ratingDate', optText],
  iV: ['__v', optInt],
  userName: ['userName', optText],
  /** The reviewing customer's picture, as a full address. */
  userProfile: ['userProfile', imageField],
} as const;

/** One review of a labourer by a customer, from the labour profile answer. */
export class PartnerReviewModel extends recordOf(fields) {}
