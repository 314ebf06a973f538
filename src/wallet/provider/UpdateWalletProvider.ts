import { settings } from '@/config/settings';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import { failedOutcome } from '@/core/outcome';
import type { Clearable } from '@/core/registry';
import { USER_BOX, UserDetailsModel } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/boxes';
import type { Checkout, CheckoutError, CheckoutSuccess, CheckoutWallet } from '@/platform/types';
import { checkoutOptions, isPayable, topUpFigures } from '../model/topUp';
import { UpdateWalletModel } from '../model/UpdateWalletModel';
import { TRY_AGAIN_LATER, WalletBalanceRepository } from '../repository/WalletBalanceRepository';
import type { WalletBalanceProvider } from './WalletBalanceProvider';
import type { WalletHistoryProvider } from './WalletHistoryProvider';

export const RECHARGE_SUCCESS = 'Recharge succesfully';
export const PAYMENT_CANCELLED = 'Payment Cancelled';
export const EXTERNAL_WALLET_SELECTED = 'External Wallet Selected: ';
/** A paid top-up whose credit or capture was answered by nobody, or unreadably. */
export const TOP_UP_UNCONFIRMED = 'We could not confirm this. Check your wallet history before trying again.';
/**
 * How a recharge ended. `message` is the fixed or backend text to show; a wallet name travels
 * beside it, to be shown untranslated.
 */
export type TopUpOutcome =
  /** The amount is not a whole number of rupees above 0: nothing happened. */
  | { kind: 'notPayable' }
  /** A recharge is already under way: this one was ignored. */
  | { kind: 'busy' }
  /** No signed-in customer to credit: the checkout was not opened. */
  | { kind: 'notSignedIn'; message: string }
  | { kind: 'cancelled'; message: string }
  | { kind: 'externalWallet'; message: string; walletName: string }
  | { kind: 'success'; message: string }
  /** Paid, but the backend refused the credit. */
  | { kind: 'creditFailed'; message: string }
  /** Paid and credited, but the backend refused the capture of the payment. */
  | { kind: 'captureFailed'; message: string }
  /**
   * Paid, but whether the wallet was credited or the payment captured is not known (no answer,
   * or one that cannot be read): the balance and the history were read again before this came.
   */
  | { kind: 'unconfirmed'; message: string };

export interface RechargeDeps {
  checkout: Checkout;
  /** Reloaded, then the history, once the wallet may have been credited. */
  balance: WalletBalanceProvider;
  history: WalletHistoryProvider;
}

type GatewayResult =
  | { kind: 'success'; result: CheckoutSuccess }
  | { kind: 'error'; result: CheckoutError }
  | { kind: 'wallet'; result: CheckoutWallet };

/** Opens one checkout and waits for its one result. */
function pay(checkout: Checkout, options: Record<string, unknown>): Promise<GatewayResult> {
  return new Promise((resolve) => {
    try {
      checkout.open(options, {
        onError: (result) => resolve({ kind: 'error', result }),
        onSuccess: (result) => resolve({ kind: 'success', result }),
        onExternalWallet: (result) => resolve({ kind: 'wallet', result }),
      });
    } catch (error) {
      resolve({ kind: 'error', result: { code: 0, message: errorText(error) } });
    }
  });
}

function storedText(key: string): string {
  const value: unknown = boxes.box(USER_BOX).get(key);
  return typeof value === 'string' ? value : '';
}

/** The wallet credit after a gateway payment, and the recharge that leads to it. */
export class UpdateWalletProvider extends ChangeNotifier implements Clearable {
  updateWalletModel = new UpdateWalletModel();
  /** A recharge runs, from the checkout's opening until its outcome. */
  isRecharging = false;

  constructor(readonly repository: WalletBalanceRepository = new WalletBalanceRepository()) {
    super();
  }

  /** Asks for the credit; an accepted answer is kept. A refusal or an unknown outcome is passed on. */
  async updateWallet(body: FormFields): Promise<void> {
    this.updateWalletModel = await this.repository.updateWallet(body);
    this.notifyListeners();
  }

  /** Reports the payment; a capture that is not confirmed is passed on as a failure. */
  async capturePayment(paymentId: string, amount: string): Promise<void> {
    await this.repository.capturePayment(paymentId, amount);
    this.notifyListeners();
  }

  /**
   * Takes `amountRupees` plus GST through the checkout and credits the wallet with the amount.
   * A second call while one runs is ignored. Once the wallet has been credited, or may have been
   * (an unknown outcome), the balance and then the history reload before the outcome is given,
   * and the recharge counts as running until then.
   */
  async recharge(amountRupees: number, deps: RechargeDeps): Promise<TopUpOutcome> {
    if (!isPayable(amountRupees)) return { kind: 'notPayable' };
    if (this.isRecharging) return { kind: 'busy' };
    this.isRecharging = true;
    this.notifyListeners();
    try {
      return await this.runRecharge(amountRupees, deps);
    } finally {
      this.isRecharging = false;
      this.notifyListeners();
    }
  }

  private async runRecharge(amountRupees: number, deps: RechargeDeps): Promise<TopUpOutcome> {
    // Checked before the payment: money is never taken for a wallet that cannot be credited.
    const userId = UserDetailsModel.storedUserId();
    if (userId === undefined) return { kind: 'notSignedIn', message: TRY_AGAIN_LATER };

    const { totalPaise } = topUpFigures(amountRupees);
    const options = checkoutOptions(settings.razorpayKeyId, totalPaise, {
      contact: storedText('phoneNo'),
      email: storedText('email'),
    });
    const paid = await pay(deps.checkout, options);
    if (paid.kind === 'error') return { kind: 'cancelled', message: PAYMENT_CANCELLED };
    if (paid.kind === 'wallet') {
      return {
        kind: 'externalWallet',
        message: EXTERNAL_WALLET_SELECTED,
        walletName: paid.result.walletName,
      };
    }

    const paymentId = paid.result.paymentId;
    const amount = String(amountRupees);
    log('amount=============================>', amount);
    try {
      await this.updateWallet({ user_id: userId, amount });
    } catch (error) {
      const failed = failedOutcome(error, TOP_UP_UNCONFIRMED);
      if (failed.kind === 'refused') return { kind: 'creditFailed', message: failed.message };
      await reload(deps);
      return { kind: 'unconfirmed', message: failed.message };
    }

    let outcome: TopUpOutcome;
    try {
      await this.capturePayment(paymentId, amount);
      outcome = { kind: 'success', message: RECHARGE_SUCCESS };
    } catch (error) {
      const failed = failedOutcome(error, TOP_UP_UNCONFIRMED);
      outcome =
        failed.kind === 'refused'
          ? { kind: 'captureFailed', message: failed.message }
          : { kind: 'unconfirmed', message: failed.message };
    }
    await reload(deps);
    return outcome;
  }

  clear(): void {
    this.updateWalletModel = new UpdateWalletModel();
    this.notifyListeners();
  }
}

/** The credited wallet, shown afresh; a failed reload is kept by its holder and does not change the outcome. */
async function reload({ balance, history }: RechargeDeps): Promise<void> {
  await balance.getWalletBalance();
  await history.getWalletHistory();
}
