import { nullish, pipe, rawTransform, string, transform, union } from 'valibot';
import { jsonNumber, optFlag, optInt, optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWithList } from '@/data/models/answerFields';

/** A code or status word the backend sends as a number or as text; kept as text. */
const asText = pipe(
  nullish(union([string(), jsonNumber])),
  transform((x) => (x === null || x === undefined ? undefined : String(x))),
);

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A required amount: a JSON number or a decimal number as text; anything else fails the answer. */
const amount = pipe(
  union([jsonNumber, string()]),
  rawTransform(({ dataset: { value }, addIssue, NEVER }) => {
    if (typeof value === 'number') return value;
    const text = value.trim();
    if (!DECIMAL.test(text)) {
      addIssue({ message: `"${value}" is not an amount` });
      return NEVER;
    }
    return Number(text);
  }),
);

const labourFields = {
  /** Shown on five stars. */
  avgRating: ['avg_rating', optInt],
  /** 1 once the customer rated this labourer on this booking, 0 before. */
  isRate: ['isRate', optInt],
  sId: ['_id', optText],
  labourName: ['labourName', optText],
  phoneNo: ['phoneNo', optText],
  labourLocation: ['labourLocation', optText],
  isActive: ['isActive', optText],
  /** Relative path of the picture. */
  profileImage: ['profileImage', optText],
  isVerified: ['isVerified', optText],
  deleted: ['deleted', optFlag],
  fcmToken: ['fcm_token', optText],
  createdAt: ['createdAt', optText],
  updatedAt: ['updatedAt', optText],
  iV: ['__v', optInt],
  dob: ['dob', optText],
  email: ['email', optText],
  gender: ['gender', optText],
  /** The start code. */
  bookOtp: ['bookOtp', asText],
  /** "pending", "start" or "completed". */
  bookStatus: ['bookStatus', asText],
  /** The completion code. */
  completeOtp: ['completeOtp', asText],
  bidAmount: ['bidAmount', amount],
  serviceAmount: ['service_amount', amount],
  totalAmount: ['totalAmount', amount],
} as const;

/** One labourer hired on a booking, with the codes and the amounts of the hire. */
export class Labour extends recordOf(labourFields) {}

/** The answer of the booked-labourers request. */
export class BookLabourModel extends recordOf(answerWithList('labour', Labour)) {}
