import { optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';

const dataFields = {
  sId: ['_id', optText],
  title: ['title', optText],
  description: ['description', optText],
  /** Relative to the API base URL. */
  image: ['image', optText],
  type: ['type', optText],
  iV: ['__v', optInt],
  /** ISO 8601 date-time of the notice. */
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
} as const;

/** One notice of the customer's list. */
export class Data extends recordOf(dataFields) {}

/** The answer of the notification list, its notices in the answer's order. */
export class UserNotificationModel extends recordOf(answerWithList('data', Data)) {}
