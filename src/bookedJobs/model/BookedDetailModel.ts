import { optInt } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';
import { BOOK_WRITE_ORDER, bookFields } from './BookedJobModel';

const detailBookFields = {
  ...bookFields,
  /** The booking's start code; never shown from this record. */
  bookOtp: ['bookOtp', optInt],
} as const;

/** The booking on its details screen: a list entry's fields and its start code. */
export class Book extends recordOf(detailBookFields) {
  override toJson(): Record<string, unknown> {
    return writeFields(this, detailBookFields, [...BOOK_WRITE_ORDER, 'bookOtp']);
  }
}

/** The answer of the booking-detail request. */
export class BookedDetailModel extends recordOf(answerWith('jobDetail', Book)) {}
