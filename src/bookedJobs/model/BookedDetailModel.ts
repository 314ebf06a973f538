import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';
import { BOOK_WRITE_ORDER, bookFields } from './BookedJobModel';

const detailBookFields = {
  ...bookFields,
  /** The booking's start code; never shown from this record. */
  bookOtp: ['bookOtp', optInt],
} as const;

/** The booking on its details screen: a list entry's fields and its start code. */
export class Book extends withFields(detailBookFields) {
  static fromJson(map: unknown): Book {
    return readFields(detailBookFields, map, new Book());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, detailBookFields, [...BOOK_WRITE_ORDER, 'bookOtp']);
  }
}

const detailFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  jobDetail: nested('jobDetail', z.unknown().optional(), (j) => Book.fromJson(j)),
} as const;

/** The answer of the booking-detail request. */
export class BookedDetailModel extends withFields(detailFields) {
  static fromJson(map: unknown): BookedDetailModel {
    return readFields(detailFields, map, new BookedDetailModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, detailFields);
  }
}
