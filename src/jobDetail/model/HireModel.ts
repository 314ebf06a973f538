import { optFlag, optInt, optNumber, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith } from '@/data/models/answerFields';

const bidFields = {
  sId: ['_id', optText],
  labourId: ['labourId', optText],
  jobId: ['jobId', optText],
  // The amounts are JSON numbers; a service charge of 5 % often has paise (22.5 on a bid of 450),
  // and reading only whole rupees would report a hire the backend made as failed.
  amount: ['amount', optNumber],
  isHired: ['is_hired', optInt],
  status: ['status', optFlag],
  serviceCharge: ['service_charge', optNumber],
  totalAmount: ['total_amount', optNumber],
  rating: ['rating', optInt],
  date: ['date', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
} as const;

/** The bid the hire answer carries (no labourer). */
export class Bid extends recordOf(bidFields) {}

/** The answer of the hire request. */
export class HireModel extends recordOf(answerWith('bid', Bid)) {}
