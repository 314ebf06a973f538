/*
 * Reads and writes the success flag and message of a job update answer, with one field table
 * driving both directions.
 */
import { optFlag, optText } from '@/core/json';
import { readFields, withFields, writeFields } from '@/core/record';

const fields = {
  success: ['success', optFlag],
  message: ['message', optText],
} as const;

/** The answer of a job update. */
export class UpdateModel extends withFields(fields) {
  static fromJson(map: unknown): UpdateModel {
    return readFields(fields, map, new UpdateModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, fields);
  }
}
