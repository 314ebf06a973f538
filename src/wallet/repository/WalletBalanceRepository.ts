import { acceptedAnswer, logged, ShownFailure, UnreadableAnswer } from '@/core/failure';
import { type FormFields, postForm } from '@/core/http';
import { amountText, jsonObject, optFlag, readRecord } from '@/core/json';
import { log } from '@/core/log';
import { UserDetailsModel } from '@/data/models/UserDetailsModel';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { UpdateWalletModel } from '../model/UpdateWalletModel';

export const GET_WALLET_BALANCE = 'api/user/get_wallet_balance';
export const GET_WALLET_HISTORY = 'api/user/get_wallet_history';
export const UPDATE_WALLET_AMOUNT = 'api/user/update_wallet_amount';

export const TRY_AGAIN_LATER = 'Please try again later.';
export const CREDIT_FAILED = 'The payment could not be added to your wallet.';
export const CAPTURE_FAILED = 'The payment could not be confirmed.';

// A balance that does not read as a number is no balance: it is never shown or compared.
const balanceSchema = jsonObject({ success: optFlag, amount: amountText });
const captureSchema = jsonObject({ success: optFlag });

/** A request for the signed-in customer; without one nothing is sent. */
function customerId(): string {
  const id = UserDetailsModel.storedUserId();
  if (id === undefined) throw new ShownFailure(TRY_AGAIN_LATER);
  return id;
}

/**
 * The customer wallet's requests. Each logs a host that cannot be reached and passes it on. Only a
 * 200 answer that does not say "success": false is read; any other answer with a JSON body is a
 * refusal (its "message" or the fixed text), and a body that cannot be read, like no answer at
 * all, leaves the outcome unknown.
 */
export class WalletBalanceRepository {
  /** The balance text exactly as the backend wrote it, which must read as a number of rupees. */
  async getWalletBalance(): Promise<string> {
    const fields = { user_id: customerId() };
    const response = await logged(() => postForm(GET_WALLET_BALANCE, fields));
    const answer = acceptedAnswer(response, { what: GET_WALLET_BALANCE, refusedText: TRY_AGAIN_LATER });
    return readRecord(balanceSchema, answer).amount;
  }

  /** The history; a failed request is a failure, never an empty history. */
  async getWalletHistory(): Promise<WalletHistoryModel> {
    const fields = { user_id: customerId() };
    const response = await logged(() => postForm(GET_WALLET_HISTORY, fields));
    return WalletHistoryModel.fromJson(
      acceptedAnswer(response, { what: GET_WALLET_HISTORY, refusedText: TRY_AGAIN_LATER }),
    );
  }

  /**
   * Credits the wallet with the fields given ("user_id", "amount"). Only an answer that says
   * "success": true is a credit; one that says false is a refusal, and one that says neither
   * leaves the credit unknown.
   */
  async updateWallet(body: FormFields): Promise<UpdateWalletModel> {
    const response = await logged(() => postForm(UPDATE_WALLET_AMOUNT, body));
    if (response.status === 200) log('Wallet credit sent: ', body);
    const model = UpdateWalletModel.fromJson(
      acceptedAnswer(response, { what: 'the wallet credit', refusedText: CREDIT_FAILED }),
    );
    if (model.success !== true) {
      throw new UnreadableAnswer('Unreadable answer of the wallet credit: it does not say "success": true');
    }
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
    readRecord(
      captureSchema,
      acceptedAnswer(response, { what: 'the payment capture', refusedText: CAPTURE_FAILED }),
    );
  }
}
