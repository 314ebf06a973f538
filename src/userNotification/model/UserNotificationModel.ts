import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, schemaOf, withFields, writeFields } from '@/core/record';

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
export class Data extends withFields(dataFields) {
  static fromJson(map: unknown): Data {
    return readFields(dataFields, map, new Data());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, dataFields);
  }
}

const fields = {
  success: ['success', optFlag],
  message: ['message', optText],
  /** In the answer's order; absent when the answer has no list. */
  data: nested('data', z.array(schemaOf(dataFields)).nullish(), (list) =>
    list.map((j) => readFields(dataFields, j, new Data())),
  ),
} as const;

/** The answer of the notification list. */
export class UserNotificationModel extends withFields(fields) {
  static fromJson(map: unknown): UserNotificationModel {
    return readFields(fields, map, new UserNotificationModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, fields);
  }
}
