import { z } from 'zod';
import { optFlag, optInt, optNumber, optText } from '@/core/json';
import { nested, readFields, withFields, writeFields } from '@/core/record';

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
export class Bid extends withFields(bidFields) {
  static fromJson(map: unknown): Bid {
    return readFields(bidFields, map, new Bid());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, bidFields);
  }
}

const hireFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  bid: nested('bid', z.unknown().optional(), (j) => Bid.fromJson(j)),
} as const;

/** The answer of the hire request. */
export class HireModel extends withFields(hireFields) {
  static fromJson(map: unknown): HireModel {
    return readFields(hireFields, map, new HireModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, hireFields);
  }
}
