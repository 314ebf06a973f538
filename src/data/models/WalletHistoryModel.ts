import { optAmount, optInt, optText } from '@/core/json';
import { readFields, withFields, writeFields } from '@/core/record';
import { answerWithEach } from '@/data/models/answerFields';

// Taken in the order the backend's reader takes them, so the first mismatch is the one named.
const dataFields = {
  sId: ['_id', optText],
  userID: ['userID', optText],
  /** Signed rupees: above 0 a credit, 0 or below a debit. A JSON number or text alike. */
  amount: ['amount', optAmount],
  transactionId: ['transactionId', optText],
  description: ['description', optText],
  /** As the answer has it; the rows read it as an ISO-8601 date-time. */
  date: ['date', optText],
  paymentGateway: ['paymentGateway', optText],
  iV: ['__v', optInt],
} as const;

/** One wallet entry. */
export class Data extends withFields(dataFields) {
  static fromJson(map: unknown): Data {
    const entry = readFields(dataFields, map, new Data());
    entry.amount ??= 0;
    return entry;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, dataFields, [
      'sId',
      'userID',
      'amount',
      'transactionId',
      'date',
      'description',
      'paymentGateway',
      'iV',
    ]);
  }
}

// Each element is checked by Data.fromJson, so one entry of a wrong type fails the whole answer.
const historyFields = answerWithEach('data', Data);

/** The answer of the history request, its entries last-to-first. */
export class WalletHistoryModel extends withFields(historyFields) {
  static fromJson(map: unknown): WalletHistoryModel {
    const model = readFields(historyFields, map, new WalletHistoryModel());
    if (model.data) model.data = [...model.data].reverse();
    return model;
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, historyFields);
  }
}
