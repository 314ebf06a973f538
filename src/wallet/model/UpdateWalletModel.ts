import { optFlag, optText } from '@/core/json';
import { readFields, withFields, writeFields } from '@/core/record';

const updateFields = {
  success: ['success', optFlag],
  message: ['message', optText],
  /** The new balance as the backend writes it. */
  wallet: ['wallet', optText],
} as const;

/** The answer of the credit request; only `success` true counts as credited. */
export class UpdateWalletModel extends withFields(updateFields) {
  static fromJson(map: unknown): UpdateWalletModel {
    return readFields(updateFields, map, new UpdateWalletModel());
  }

  /** "wallet" is written only when present. */
  toJson(): Record<string, unknown> {
    return writeFields(
      this,
      updateFields,
      this.wallet === undefined ? ['success', 'message'] : ['success', 'message', 'wallet'],
    );
  }
}
