import { z } from 'zod';
import { errorText } from '@/core/errorText';
import { decodeAnswer } from '@/core/failure';
import { type FormFields, type HttpResponse, postForm } from '@/core/http';
import { readRecord } from '@/core/json';
import { log } from '@/core/log';
import { USER_BOX } from '@/data/models/UserDetailsModel';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { boxes } from '@/platform/boxes';
import { refusalText, WalletFailure } from './walletFailure';
import { UpdateWalletModel } from '../model/UpdateWalletModel';

export const GET_WALLET_BALANCE = 'api/user/get_wallet_balance';
export const GET_WALLET_HISTORY = 'api/user/get_wallet_history';
export const UPDATE_WALLET_AMOUNT = 'api/user/update_wallet_amount';

export const TRY_AGAIN_LATER = 'Please try again later.';
export const CAPTURE_FAILED = 'The payment could not be confirmed.';

const balanceSchema = z.object({ amount: z.string() });

/** The signed-in customer's id from the box "userDetails", read at the moment of the request. */
export async function storedUserId(): Promise<string | undefined> {
  const box = await boxes.openBox(USER_BOX);
  const id: unknown = box.get('userId');
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** A request for the signed-in customer; without one nothing is sent. */
async function customerId(): Promise<string> {
  const id = await storedUserId();
  if (id === undefined) throw new WalletFailure(TRY_AGAIN_LATER);
  return id;
}

/** Sends the request; a host that cannot be reached is logged and passed on. */
async function send(path: string, fields: FormFields): Promise<HttpResponse> {
  try {
    return await postForm(path, fields);
  } catch (error) {
    log('Error Occurred ', errorText(error));
    throw error;
  }
}

/** The customer wallet's requests. */
export class WalletBalanceRepository {
  /** The balance text exactly as the backend wrote it. */
  async getWalletBalance(): Promise<string> {
    const response = await send(GET_WALLET_BALANCE, { user_id: await customerId() });
    const answer = decodeAnswer(response, GET_WALLET_BALANCE);
    if (response.status !== 200) throw new WalletFailure(refusalText(answer, TRY_AGAIN_LATER));
    return readRecord(balanceSchema, answer).amount;
  }

  /**
   * Every status is read alike (a refusal holds no entries). An unreachable host gives an empty
   * history; an unreadable answer fails.
   */
  async getWalletHistory(): Promise<WalletHistoryModel> {
    const fields = { user_id: await customerId() };
    let response: HttpResponse;
    try {
      response = await send(GET_WALLET_HISTORY, fields);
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
      response = await send(UPDATE_WALLET_AMOUNT, body);
    } catch {
      return new UpdateWalletModel();
    }
    const model = UpdateWalletModel.fromJson(decodeAnswer(response, UPDATE_WALLET_AMOUNT));
    if (response.status === 200) log('Wallet credit sent: ', body);
    return model;
  }

  /**
   * Reports the gateway's payment for the amount credited. Only a 200 answer that does not say
   * "success": false counts as captured; anything else, an unreachable host included, fails.
   */
  async capturePayment(paymentId: string, amount: string): Promise<void> {
    let response: HttpResponse;
    try {
      response = await send(UPDATE_WALLET_AMOUNT, { amount, payment_id: paymentId });
    } catch {
      throw new WalletFailure(CAPTURE_FAILED);
    }
    log('Capture Payment: ', response.body);
    let answer: unknown;
    try {
      answer = response.json();
    } catch {
      throw new WalletFailure(CAPTURE_FAILED);
    }
    const refused =
      typeof answer !== 'object' || answer === null || (answer as { success?: unknown }).success === false;
    if (response.status !== 200 || refused) throw new WalletFailure(refusalText(answer, CAPTURE_FAILED));
  }
}
