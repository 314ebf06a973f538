import { nullish, pipe, rawTransform, string, union } from 'valibot';
import { jsonNumber, optFlag, optInt, optText } from '@/core/json';
import { nested, recordOf, schemaOf } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';

/**
 * A bid's amounts are required and arrive as a JSON number or as a number written as text; an
 * absent value, null, another type or text that is not a number fails the whole answer.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const amount = pipe(
  union([jsonNumber, string()]),
  rawTransform(({ dataset: { value }, addIssue, NEVER }) => {
    if (typeof value === 'number') return value;
    // Only a decimal number counts: "0x1C2" or "0b1" would pass Number() but are no amount.
    const text = value.trim();
    const n = Number(text);
    if (!DECIMAL.test(text) || Number.isNaN(n)) {
      addIssue({ message: `"${value}" is not an amount` });
      return NEVER;
    }
    return n;
  }),
);

const labourFields = {
  gender: ['gender', optText],
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  phoneNo: ['phoneNo', optText],
  /** Relative path of the picture. */
  profileImage: ['profileImage', optText],
} as const;

/** The labourer behind a bid. */
export class Labour extends recordOf(labourFields) {}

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
  labour: nested('labour', nullish(schemaOf(labourFields)), (j) => Labour.fromDecoded(j)),
} as const;

/** One labourer's bid on the job. */
export class Bid extends recordOf(bidFields) {}

/** The answer of the bid-list request. */
export class BidListModel extends recordOf(answerWithList('bid', Bid)) {}
