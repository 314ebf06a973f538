import { optional, pipe, transform, unknown } from 'valibot';
import { evenMissing, optAmount, optFlag, optInt, optText } from '@/core/json';
import { nested, recordOf } from '@/core/record';
import { imageField } from './fields';
import { PartnerJobModel } from './PartnerJobModel';

/** The nearest whole number, a half going away from zero. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/** A number or numeric text, 0 when absent; any other value fails the read. */
const amountOrZero = pipe(
  evenMissing(optAmount),
  transform((x) => x ?? 0),
);

const fields = {
  sId: ['_id', optText],
  labourId: ['labourId', optText],
  labourName: ['labourName', optText],
  profileImage: ['profileImage', imageField],
  jobId: ['jobId', optText],
  /** Whole rupees as text: 250.5 reads as "251", no amount as "0". */
  amount: [
    'amount',
    pipe(
      amountOrZero,
      transform((x) => String(roundHalfAway(x))),
    ),
  ],
  /** 0 or absent: a plain bid; 1: hired (an active duty); 2: completed. */
  isHired: ['is_hired', optInt],
  status: ['status', optFlag],
  serviceCharge: ['service_charge', amountOrZero],
  totalAmount: ['total_amount', amountOrZero],
  rating: ['rating', optInt],
  date: ['date', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  jobDetail: nested('jobDetail', optional(unknown()), (j) => PartnerJobModel.fromJson(j)),
} as const;

/**
 * One bid of a partner on a job, with its job in `jobDetail`. A duty is a hired bid: the same
 * record. Records are compared by identity. Written with every key, absent fields as null;
 * "jobDetail" only when the bid has its job.
 */
export class PartnerBidModel extends recordOf(fields) {}

/** The bid's hire state, an absent one read as 0. */
export function hireStateOf(bid: PartnerBidModel): number {
  return bid.isHired ?? 0;
}

/** The work status of the bid's job, lower-cased and trimmed; undefined without a job. */
export function workStatusOf(bid: PartnerBidModel): string | undefined {
  return bid.jobDetail?.workStatus?.trim().toLowerCase();
}

declare module '@/navigation/routes' {
  interface RouteRecords {
    /** The "job_model" of the duty page and of the partner's rating of a customer. */
    partnerBid: PartnerBidModel;
  }
}
