import { z } from 'zod';
import { acceptedAnswer, decodeAnswer, logged, messageOf, ShownFailure } from '@/core/failure';
import { type FormFields, type HttpResponse, postForm } from '@/core/http';
import { readRecord } from '@/core/json';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { UpdateWalletModel } from '../model/UpdateWalletModel';

export const GET_WALLET_BALANCE = 'api/user/get_wallet_balance';
export const GET_WALLET_HISTORY = 'api/user/get_wallet_history';
export const UPDATE_WALLET_AMOUNT = 'api/user/update_wallet_amount';

export const TRY_AGAIN_LATER = 'Please try again later.';
export const CAPTURE_FAILED = 'The payment could not be confirmed.';

const balanceSchema = z.object({ amount: z.string() });

/** A request for the signed-in customer; without one nothing is sent. */
function customerId(): string {
  const id = UserDetailsModel.storedUserId();
  if (id === undefined) throw new ShownFailure(TRY_AGAIN_LATER);
  return id;
}

/** The customer wallet's requests; each logs a host that cannot be reached and passes it on. */
export class WalletBalanceRepository {
  /** The balance text exactly as the backend wrote it. */
  async getWalletBalance(): Promise<string> {
    const fields = { user_id: customerId() };
    const response = await logged(() => postForm(GET_WALLET_BALANCE, fields));
    const answer = decodeAnswer(response, GET_WALLET_BALANCE);
    if (response.status !== 200) throw new ShownFailure(messageOf(answer) ?? TRY_AGAIN_LATER);
    return readRecord(balanceSchema, answer).amount;
  }

  /**
   * Every status is read alike (a refusal holds no entries). An unreachable host gives an empty
   * history; an unreadable answer fails.
   */
  async getWalletHistory(): Promise<WalletHistoryModel> {
    const fields = { user_id: customerId() };
    let response: HttpResponse;
    try {
      response = await logged(() => postForm(GET_WALLET_HISTORY, fields));
    } catch {
      return new WalletHistoryModel();
    }
    return WalletHistoryModel.fromJson(decodeAnswer(response, GET_WALLET_HISTORY));
  }

  /**
   * Credits the wallet with the fields given ("user_id", "amount"). Every status is read alike: only
   * `success` true counts. An unreachable host gives an empty answer, which is not a credit.
   */
  async updateWallet(body: FormFields): Promise<UpdateWalletModel> {
    let response: HttpResponse;
    try {
      response = await logged(() => postForm(UPDATE_WALLET_AMOUNT, body));
    } catch {
      return new UpdateWalletModel();
    }
    const model = UpdateWalletModel.fromJson(decodeAnswer(response, UPDATE_WALLET_AMOUNT));
    if (response.status === 200) log('Wallet credit sent: ', body);
    return model;
  }

  /**
   * Reports the gateway's payment for the amount credited. Only a 200 answer that does not say
   * "success": false counts as captured; a refusal fails with its "message" or the fixed text, and
   * an unreachable host or an unreadable answer leaves the capture unconfirmed.
   */
  async capturePayment(paymentId: string, amount: string): Promise<void> {
    const response = await logged(() => postForm(UPDATE_WALLET_AMOUNT, { amount, payment_id: paymentId }));
    log('Capture Payment: ', response.body);
    acceptedAnswer(response, { what: 'the payment capture', refusedText: CAPTURE_FAILED });
  }
}
