/**
 * Bookings: what a customer's hire turns a full job into. One booking per job (its "jobID"), with
 * one entry per hired labourer that carries the labourer's progress and the two codes the customer
 * hands over. The customer's booking pages read these records (joined with the labourers' own
 * records); the partner's duty steps move `bookStatus` on the right codes.
 *
 * The hire operation creates a booking once the job is full; its labourers start at "pending".
 */

export type BookStatus = 'pending' | 'start' | 'completed';

/** One labourer hired on a booking. */
export interface BookedLabourRecord {
  /** The labourer's "_id" (a partner record). */
  labourId: string;
  /** The hired bid's "_id". */
  bidId: string;
  /** The start code, four digits as text. */
  bookOtp: string;
  /** The completion code, four digits as text. */
  completeOtp: string;
  bookStatus: BookStatus;
  bidAmount: number;
  service_amount: number;
  totalAmount: number;
  /** 1 once the customer has rated this labourer on this booking. */
  isRate: number;
}

/** A booking, keyed as the customer's booking-detail answer names its fields. */
export interface BookingRecord {
  _id: string;
  userID: string;
  /** The job the booking was made from: the partner side names a duty by this id. */
  jobID: string;
  bookTitle: string;
  bookType: string;
  jobSubType: string;
  bookDate: string;
  bookTime: string;
  bookLocation: string;
  bookDescription: string;
  bookPrice: string;
  /** The booking's status word; "closed" once it is over. */
  isActive: string;
  isHired: string;
  no_of_people_hired: number;
  createdAt: string;
  updatedAt: string;
  jobAmount: string;
  __v: number;
  bookOtp: number;
  labour: BookedLabourRecord[];
}
