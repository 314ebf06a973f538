import { optText } from '@/core/json';
import { recordOf, writeFields } from '@/core/record';
import { statusFields } from '@/data/models/answerFields';

const updateFields = {
  ...statusFields,
  /** The new balance as the backend writes it. */
  wallet: ['wallet', optText],
} as const;

/** The answer of the credit request; only `success` true counts as credited. */
export class UpdateWalletModel extends recordOf(updateFields) {
  /** "wallet" is written only when present. */
  override toJson(): Record<string, unknown> {
    return writeFields(
      this,
      updateFields,
      this.wallet === undefined ? ['success', 'message'] : ['success', 'message', 'wallet'],
    );
  }
}
