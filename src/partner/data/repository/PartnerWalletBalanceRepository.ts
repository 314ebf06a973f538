import { acceptedAnswer, logged, UnreadableAnswer } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { partnerIdOf } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';

export const GET_PARTNER_WALLET_BALANCE = 'api/labour/get_wallet_balance';
export const GET_PARTNER_WALLET_HISTORY = 'api/labour/get_wallet_history';
export const WITHDRAW_REQUEST = 'api/labour/widthdraw_post';

export const TRY_AGAIN_LATER = 'Please try again later.';

/** A balance as the backend writes it: rupees, optionally signed, with decimals or without. */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/** The signed-in partner's id, read from box "partnerDetails" at the moment of the request. */
function partnerId(): string {
  return partnerIdOf(boxes.box(PARTNER_BOX));
}

/** Sends the request; a failure to get any answer is logged and passed on. */
const send = (path: string, fields: FormFields) => logged(() => postForm(path, fields));

/**
 * The partner wallet's requests: the balance, its history and withdrawal requests. Another status
 * than the accepted ones, or "success" false, is a refusal with the backend's message or "Please
 * try again later."; an answer that cannot be read, or none at all, fails as not known.
 */
export class PartnerWalletBalanceRepository {
  /** The balance text exactly as the backend wrote it, which must read as a number of rupees. */
  async getWalletBalance(): Promise<string> {
    const response = await send(GET_PARTNER_WALLET_BALANCE, { labour_id: partnerId() });
    const answer = acceptedAnswer(response, { what: 'the balance', refusedText: TRY_AGAIN_LATER });
    const amount = answer.amount;
    if (typeof amount !== 'string' || !DECIMAL.test(amount.trim()))
      throw new UnreadableAnswer('Unreadable answer of the balance at amount: not a number as text');
    return amount;
  }

  /** The history of an accepted answer; a failure is passed on, never read as an empty history. */
  async getWalletHistory(): Promise<WalletHistoryModel> {
    const response = await send(GET_PARTNER_WALLET_HISTORY, { labour_id: partnerId() });
    return WalletHistoryModel.fromJson(
      acceptedAnswer(response, { what: 'the history', refusedText: TRY_AGAIN_LATER }),
    );
  }

  /** Asks for a withdrawal of the amount as typed; the backend accepts with 200 or 201. */
  async doWithdrawRequest(amount: string): Promise<void> {
    const response = await send(WITHDRAW_REQUEST, { labourId: partnerId(), amount });
    acceptedAnswer(response, { what: 'the withdrawal', refusedText: TRY_AGAIN_LATER, statuses: [200, 201] });
  }
}
