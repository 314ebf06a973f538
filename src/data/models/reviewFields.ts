import { type Reader, optInt, optText } from '@/core/json';
import { type RecordReader, type Writable, nested } from '@/core/record';

/*
 * The review record the backend sends in two answers: the customer's public profile (the reviews
 * labourers wrote of the customer) and the rating lookup of a partner's finished duty. Both read
 * the same keys with the same readers; they differ in how a reference that is not an object is
 * read, in the fields of the customer reference and in where "type" stands among the keys, so
 * those stay with each answer.
 */

/** The labourer a review concerns: id, name and picture path (relative to the API base URL). */
export const reviewLabourFields = {
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  profileImage: ['profileImage', optText],
} as const;

/** A wallet object under a person's record: its single value. */
export const walletValueFields = { value: ['value', optText] } as const;

/**
 * A review's keys up to its date, in the backend's order; each answer appends "__v" and "type"
 * (`reviewTail`) in its own order. `reference` reads the two nested references before `Labour` and
 * `User` make them.
 */
export function reviewFieldsHead<L extends Writable, U extends Writable>(
  reference: Reader,
  Labour: RecordReader<L>,
  User: RecordReader<U>,
) {
  return {
    sId: ['_id', optText],
    labourID: nested('labourID', reference, (j) => Labour.fromJson(j)),
    userID: nested('userID', reference, (j) => User.fromJson(j)),
    bookID: ['bookID', optText],
    /** Whole stars. */
    rating: ['rating', optInt],
    description: ['description', optText],
    isRate: ['isRate', optInt],
    ratingDate: ['ratingDate', optText],
  } as const;
}

/** The two keys after a review's date, in the profile's order; the rating lookup puts "type" first. */
export const reviewTail = {
  iV: ['__v', optInt],
  type: ['type', optText],
} as const;
