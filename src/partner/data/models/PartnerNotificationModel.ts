import { optInt, optText } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { optTextList } from './fields';

const fields = {
  sId: ['_id', optText],
  title: ['title', optText],
  description: ['description', optText],
  /** A server path of the notification's picture. */
  image: ['image', optText],
  /** An ISO 8601 date-time, formatted by the screen. */
  createdAt: ['createdAt', optText],
  type: ['type', optText],
  usersId: ['usersId', optTextList],
  labourId: ['labourId', optTextList],
  iV: ['__v', optInt],
} as const;

/** One notification of the partner's list. */
export class PartnerNotificationModel extends recordOf(fields) {
  override toJson(): Record<string, unknown> {
    return writeFields(this, fields, [
      'sId',
      'title',
      'description',
      'image',
      'type',
      'usersId',
      'labourId',
      'iV',
      'createdAt',
    ]);
  }
}
