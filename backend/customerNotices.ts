import { RETURNING_PARTNER_ID, type PartnerNotificationRecord, type RatingRecord } from './partnerStore';

/**
 * What the stand-in holds for the customer's notification list and public profile: notices addressed
 * to the seeded customer (one notification store for both sides: a notice names the customers in
 * "usersId" and the partners in "labourId") and the labourers' reviews of that customer (ratings of
 * type "user" in the one rating store).
 */

/** The seeded returning customer of customerStore. */
export const NOTICED_CUSTOMER_ID = '6630b1c2d3e4f5a6b7c8d901';

/** Notices for the seeded customer alone, oldest first. */
export function seedCustomerNotifications(): PartnerNotificationRecord[] {
  const notice = (
    n: number,
    title: string,
    description: string,
    createdAt: string,
    type: string,
  ): PartnerNotificationRecord => ({
    _id: `6654ee01ff02aa03bb04000${n}`,
    title,
    description,
    image: 'assets/placeholder.png',
    createdAt,
    type,
    usersId: [NOTICED_CUSTOMER_ID],
    labourId: [],
    __v: 0,
  });
  return [
    notice(
      1,
      'Welcome to Kelvora',
      'Post a job and skilled hands near you will bid on it.',
      '2024-05-01T10:05:00.000Z',
      'account',
    ),
    notice(
      2,
      'New bid on your job',
      'A labourer bid on your job "Paint two rooms".',
      '2024-05-03T08:15:00.000Z',
      'bid',
    ),
  ];
}

/** The labourers' reviews of the seeded customer, in the order they were written. */
export function seedCustomerReviews(): RatingRecord[] {
  const review = (n: number, rating: number, description: string, date: string): RatingRecord => ({
    _id: `6655ff01aa02bb03cc05000${n}`,
    type: 'user',
    labourID: RETURNING_PARTNER_ID,
    userID: NOTICED_CUSTOMER_ID,
    bookID: `6655ff01aa02bb03cc06000${n}`,
    rating,
    description,
    isRate: 1,
    ratingDate: date,
    __v: 0,
  });
  return [
    review(1, 5, 'Clear instructions and paid on time.', '2024-05-03'),
    review(2, 4, 'Friendly; the site was ready when I came.', '2024-05-06'),
  ];
}
