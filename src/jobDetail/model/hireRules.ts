import type { FormFields } from '@/core/http';
import type { Result } from './BidDetailModel';
import type { Bid } from './BidListModel';

export type PaymentMethod = 'online' | 'cash';

export const ALREADY_HIRED = 'You already hired the required person';
export const CANNOT_HIRE = 'Cannot Hire';
/** The hire got no readable answer and the bids could not be read again to tell. */
export const HIRE_UNCONFIRMED =
  "We could not confirm the hire. Check the job's bids and your wallet history before trying again.";
/** The bids, read again after a hire without an answer, show the labourer still not hired. */
export const HIRE_NOT_MADE = 'The hire was not made. Please try again.';

/**
 * The "Hire" tap is refused at once when the job's hired count, written as a whole number,
 * equals its persons required ("1" when it has none). A job not loaded, or without a count, never
 * refuses it here.
 */
export function jobIsFullyHired(job: Result | undefined): boolean {
  if (job?.noOfPeopleHired === undefined) return false;
  return String(job.noOfPeopleHired) === (job.personRequirement ?? '1');
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether the wallet covers what the choice takes from it: paying online the bid's total, in cash
 * its service charge. A balance equal to the amount is enough. A balance that is not a number is
 * "unreadable": nothing goes ahead.
 */
export function walletCheck(
  balanceText: string,
  bid: Pick<Bid, 'totalAmount' | 'serviceCharge'>,
  method: PaymentMethod,
): 'enough' | 'short' | 'unreadable' {
  const text = balanceText.trim();
  if (!DECIMAL.test(text)) return 'unreadable';
  const needed = method === 'online' ? bid.totalAmount : bid.serviceCharge;
  if (needed === undefined) return 'unreadable';
  return Number(text) < needed ? 'short' : 'enough';
}

/** The hire request's body: the job, the bid's labourer ("Null" when it has none) and the way to pay. */
export function hireBody(jobId: string, bid: Pick<Bid, 'labourId'>, method: PaymentMethod): FormFields {
  return { job_id: jobId, labour_ids: bid.labourId ?? 'Null', payment_method: method };
}

/** A refusal's text: the backend's message with its "no valid labours" wording made plain, else "Cannot Hire". */
export function hireRefusalText(message: string | undefined): string {
  if (message === undefined || message.trim() === '') return CANNOT_HIRE;
  return message.split('No valid labours to hire').join(ALREADY_HIRED);
}

/**
 * Whether the job details turn into the booking: the hired count written as a whole number (0
 * without a job or a count) equals the persons required ("0" without), compared exactly.
 */
export function jobTurnsIntoBooking(job: Result | undefined): boolean {
  return String(job?.noOfPeopleHired ?? 0) === (job?.personRequirement ?? '0');
}

/**
 * Whether the bids, read again after a hire that got no answer, show that bid's labourer hired:
 * "made" when they do, "notMade" when the bid is there and not hired, "unknown" when the bid is
 * not in the list (or there is no list) and nothing can be told.
 */
export function hireFoundIn(
  bids: readonly Bid[] | undefined,
  hired: Pick<Bid, 'sId' | 'labourId'>,
): 'made' | 'notMade' | 'unknown' {
  const same = bids?.find((b) =>
    hired.sId !== undefined ? b.sId === hired.sId : b.labourId === hired.labourId,
  );
  if (!same) return 'unknown';
  return same.isHired === 1 ? 'made' : 'notMade';
}
