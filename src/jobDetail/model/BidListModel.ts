import { z } from 'zod';
import { optFlag, optInt, optText, orNull, readRecord } from '@/core/json';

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

const labourSchema = z.object({
  gender: optText,
  _id: optText,
  labourName: optText,
  phoneNo: optText,
  profileImage: optText,
});

const bidSchema = z.object({
  _id: optText,
  labourId: optText,
  jobId: optText,
  amount,
  is_hired: optInt,
  status: optFlag,
  service_charge: amount,
  total_amount: amount,
  rating: optInt,
  date: optText,
  createdAt: optText,
  updatedAt: optText,
  __v: optInt,
  labour: labourSchema.nullish(),
});

const listSchema = z.object({
  success: optFlag,
  message: optText,
  bid: z.array(bidSchema).nullish(),
});

type LabourJson = z.output<typeof labourSchema>;
type BidJson = z.output<typeof bidSchema>;

/** The labourer behind a bid. */
export class Labour {
  gender?: string;
  sId?: string;
  labourName?: string;
  phoneNo?: string;
  /** Relative path of the picture. */
  profileImage?: string;

  static fromJson(map: unknown): Labour {
    return Labour.of(readRecord(labourSchema, map));
  }

  static of(j: LabourJson): Labour {
    const l = new Labour();
    l.gender = j.gender;
    l.sId = j._id;
    l.labourName = j.labourName;
    l.phoneNo = j.phoneNo;
    l.profileImage = j.profileImage;
    return l;
  }

  toJson(): Record<string, unknown> {
    return {
      gender: orNull(this.gender),
      _id: orNull(this.sId),
      labourName: orNull(this.labourName),
      phoneNo: orNull(this.phoneNo),
      profileImage: orNull(this.profileImage),
    };
  }
}

/** One labourer's bid on the job. */
export class Bid {
  sId?: string;
  labourId?: string;
  jobId?: string;
  amount?: number;
  /** 1 = this labourer is hired on the job. */
  isHired?: number;
  status?: boolean;
  serviceCharge?: number;
  totalAmount?: number;
  rating?: number;
  date?: string;
  createdAt?: string;
  updatedAt?: string;
  iV?: number;
  labour?: Labour;

  static fromJson(map: unknown): Bid {
    return Bid.of(readRecord(bidSchema, map));
  }

  static of(j: BidJson): Bid {
    const b = new Bid();
    b.sId = j._id;
    b.labourId = j.labourId;
    b.jobId = j.jobId;
    b.amount = j.amount;
    b.isHired = j.is_hired;
    b.status = j.status;
    b.serviceCharge = j.service_charge;
    b.totalAmount = j.total_amount;
    b.rating = j.rating;
    b.date = j.date;
    b.createdAt = j.createdAt;
    b.updatedAt = j.updatedAt;
    b.iV = j.__v;
    b.labour = j.labour == null ? undefined : Labour.of(j.labour);
    return b;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      _id: orNull(this.sId),
      labourId: orNull(this.labourId),
      jobId: orNull(this.jobId),
      amount: orNull(this.amount),
      is_hired: orNull(this.isHired),
      status: orNull(this.status),
      service_charge: orNull(this.serviceCharge),
      total_amount: orNull(this.totalAmount),
      rating: orNull(this.rating),
      date: orNull(this.date),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      __v: orNull(this.iV),
    };
    if (this.labour) out.labour = this.labour.toJson();
    return out;
  }
}

/** The answer of the bid-list request. */
export class BidListModel {
  success?: boolean;
  message?: string;
  /** Absent when the answer has no list; an empty answer list stays an empty list. */
  bid?: Bid[];

  static fromJson(map: unknown): BidListModel {
    const j = readRecord(listSchema, map);
    const m = new BidListModel();
    m.success = j.success;
    m.message = j.message;
    m.bid = j.bid == null ? undefined : j.bid.map((b) => Bid.of(b));
    return m;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { success: orNull(this.success), message: orNull(this.message) };
    if (this.bid) out.bid = this.bid.map((b) => b.toJson());
    return out;
  }
}
