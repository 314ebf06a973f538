import { format } from 'date-fns/format';
import { moneyReal } from '@/core/format';
import type { Data } from '@/data/models/WalletHistoryModel';

/** The values a wallet history row is built from, ready-made from one entry. */
export interface TransactionRowValues {
  jobTitle: string;
  amount: number;
  isCredit: boolean;
  transactionId: string;
  /** yyyy-MM-dd */
  jobDate: string;
}

export const DEFAULT_TITLE = 'Deposit';

// An ISO-8601 date, optionally with a time and an offset; its date is taken as written.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The date part of an ISO-8601 date-time as written (no conversion to local time), if it is one. */
export function isoDateOf(text: string | undefined): string | undefined {
  const m = text === undefined ? null : ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day)
    return undefined;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59))
    return undefined;
  return `${m[1]}-${m[2]}-${m[3]}`;
}

/** A history entry as its row shows it; an entry without a readable date shows today's. */
export function transactionRowOf(entry: Data, now: Date = new Date()): TransactionRowValues {
  const amount = entry.amount ?? 0;
  return {
    jobTitle: entry.description ?? DEFAULT_TITLE,
    amount,
    isCredit: amount > 0,
    transactionId: entry.transactionId ?? '',
    jobDate: isoDateOf(entry.date) ?? format(now, 'yyyy-MM-dd'),
  };
}

/** A signed amount as the rows write it, to the paisa: "₹ 100.0", "₹ -50.0", "₹ 20.06". */
export function amountText(amount: number): string {
  return `₹ ${moneyReal(amount)}`;
}

/** The text handed to the share sheet: four lines, no line break at the end. */
export function shareText(row: Omit<TransactionRowValues, 'isCredit'>): string {
  return [
    `Mode: ${row.jobTitle}`,
    `ID: ${row.transactionId}`,
    `Date: ${row.jobDate}`,
    `Amount: ${moneyReal(row.amount)}`,
  ].join('\n');
}
