import { z } from 'zod';
import { optFlag, optInt, optText } from '@/core/json';
import {
  type JsonOf,
  fillFields,
  nested,
  readFields,
  schemaOf,
  withFields,
  writeFields,
} from '@/core/record';

/**
 * A bid's amounts are required and arrive as a JSON number or as a number written as text; an
 * absent value, null, another type or text that is not a number fails the whole answer.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const amount = z.union([z.number(), z.string()]).transform((v, ctx) => {
  if (typeof v === 'number') return v;
  // Only a decimal number counts: "0x1C2" or "0b1" would pass Number() but are no amount.
  const text = v.trim();
  const n = Number(text);
  if (!DECIMAL.test(text) || Number.isNaN(n)) {
    ctx.addIssue({ code: 'custom', message: `"${v}" is not an amount` });
    return z.NEVER;
  }
  return n;
});

const labourFields = {
  gender: ['gender', optText],
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  phoneNo: ['phoneNo', optText],
  /** Relative path of the picture. */
  profileImage: ['profileImage', optText],
} as const;

/** The labourer behind a bid. */
export class Labour extends withFields(labourFields) {
  static fromJson(map: unknown): Labour {
    return readFields(labourFields, map, new Labour());
  }

  static of(j: JsonOf<typeof labourFields>): Labour {
    return fillFields(labourFields, j, new Labour());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, labourFields);
  }
}

const bidFields = {
  sId: ['_id', optText],
  labourId: ['labourId', optText],
  jobId: ['jobId', optText],
  amount: ['amount', amount],
  /** 1 = this labourer is hired on the job. */
  isHired: ['is_hired', optInt],
  status: ['status', optFlag],
  serviceCharge: ['service_charge', amount],
  totalAmount: ['total_amount', amount],
  rating: ['rating', optInt],
  date: ['date', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  labour: nested('labour', schemaOf(labourFields).nullish(), (j) => Labour.of(j)),
} as const;

/** One labourer's bid on the job. */
export class Bid extends withFields(bidFields) {
  static fromJson(map: unknown): Bid {
    return readFields(bidFields, map, new Bid());
  }

  static of(j: JsonOf<typeof bidFields>): Bid {
    return fillFields(bidFields, j, new Bid());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, bidFields);
  }
}

const listFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  /** Absent when the answer has no list; an empty answer list stays an empty list. */
  bid: nested('bid', z.array(schemaOf(bidFields)).nullish(), (list) => list.map((b) => Bid.of(b))),
} as const;

/** The answer of the bid-list request. */
export class BidListModel extends withFields(listFields) {
  static fromJson(map: unknown): BidListModel {
    return readFields(listFields, map, new BidListModel());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, listFields);
  }
}
