import { answerObject, decodeAnswer, logged, ShownFailure, UnreadableAnswer } from '@/core/failure';
import { type FormFields, type HttpResponse, isUnreachable, postForm } from '@/core/http';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { partnerIdOf } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';

export const GET_PARTNER_WALLET_BALANCE = 'api/labour/get_wallet_balance';
export const GET_PARTNER_WALLET_HISTORY = 'api/labour/get_wallet_history';
export const WITHDRAW_REQUEST = 'api/labour/widthdraw_post';

export const TRY_AGAIN_LATER = 'Please try again later.';

/** The signed-in partner's id, read from box "partnerDetails" at the moment of the request. */
function partnerId(): string {
  return partnerIdOf(boxes.box(PARTNER_BOX));
}

/** Sends the request; a failure to get any answer is logged and passed on. */
const send = (path: string, fields: FormFields) => logged(() => postForm(path, fields));

/** The partner wallet's requests: the balance, its history and withdrawal requests. */
export class PartnerWalletBalanceRepository {
  /** The balance text exactly as the backend wrote it; another status than 200 is a refusal. */
  async getWalletBalance(): Promise<string> {
    const response = await send(GET_PARTNER_WALLET_BALANCE, { labour_id: partnerId() });
    const answer = answerObject(decodeAnswer(response, 'the balance'), 'the balance');
    if (response.status !== 200) throw new ShownFailure(TRY_AGAIN_LATER);
    const amount = answer.amount;
    if (typeof amount !== 'string')
      throw new UnreadableAnswer('Unreadable answer of the balance at amount: not a text');
    return amount;
  }

  /**
   * The history, whatever the status (a refusal holds no entries). An unreachable host gives an
   * empty history; an answer that cannot be read fails.
   */
  async getWalletHistory(): Promise<WalletHistoryModel> {
    const fields = { labour_id: partnerId() };
    let response: HttpResponse;
    try {
      response = await send(GET_PARTNER_WALLET_HISTORY, fields);
    } catch (error) {
      if (isUnreachable(error)) return new WalletHistoryModel();
      throw error;
    }
    return WalletHistoryModel.fromJson(answerObject(decodeAnswer(response, 'the history'), 'the history'));
  }

  /**
   * Asks for a withdrawal of the amount as typed. The backend answers an accepted request with 200
   * or 201; anything else is a refusal.
   */
  async doWithdrawRequest(amount: string): Promise<void> {
    const response = await send(WITHDRAW_REQUEST, { labourId: partnerId(), amount });
    if (response.status !== 200 && response.status !== 201) throw new ShownFailure(TRY_AGAIN_LATER);
  }
}
