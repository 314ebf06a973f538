import { optInt, optText } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';

/** The fields of a booking as both the list and the detail answers carry them. */
export const bookFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  /** The job the booking was made from. */
  jobID: ['jobID', optText],
  bookTitle: ['bookTitle', optText],
  bookType: ['bookType', optText],
  bookSubType: ['jobSubType', optText],
  /** ISO 8601 date-time of the work. */
  bookDate: ['bookDate', optText],
  bookTime: ['bookTime', optText],
  bookLocation: ['bookLocation', optText],
  bookDescription: ['bookDescription', optText],
  bookPrice: ['bookPrice', optText],
  /** The booking's status word: "pending", "completed", "closed", ... */
  isActive: ['isActive', optText],
  isHired: ['isHired', optText],
  noOfPeopleHired: ['no_of_people_hired', optInt],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  jobAmount: ['jobAmount', optText],
  iV: ['__v', optInt],
} as const;

/** Written back without the sub job type. */
export const BOOK_WRITE_ORDER = [
  'sId',
  'userID',
  'jobID',
  'bookTitle',
  'bookType',
  'bookDate',
  'bookTime',
  'bookLocation',
  'bookDescription',
  'bookPrice',
  'isActive',
  'isHired',
  'noOfPeopleHired',
  'createdAt',
  'updatedAt',
  'jobAmount',
  'iV',
] as const;

/** One entry of the customer's booking list. */
export class Book extends recordOf(bookFields) {
  override toJson(): Record<string, unknown> {
    return writeFields(this, bookFields, BOOK_WRITE_ORDER);
  }
}

/** The answer of the booking-list request. */
export class BookedJobModel extends recordOf(answerWithList('book', Book)) {}
