import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import { moneyText } from '@/core/format';
import { LatestAnswer } from '@/core/latestAnswer';
import { attempt, type Outcome, refused } from '@/core/outcome';
import type { Clearable } from '@/core/registry';
import { TextController } from '@/core/TextController';
import {
  PartnerWalletBalanceRepository,
  TRY_AGAIN_LATER,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';

export const MIN_WITHDRAWAL = 200;
export const INVALID_AMOUNT = 'Please enter valid amount';
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const BELOW_MINIMUM = 'Minimum Withdrawal amount is 200.';
export const BALANCE_UNREADABLE = 'Your balance could not be read. Please try again.';
/** A withdrawal whose answer never came or could not be read: it may have been made. */
export const WITHDRAWAL_UNCONFIRMED =
  'We could not confirm this. Check your wallet history before trying again.';

const DIGITS = /^\d+$/;

/** A balance text as the wallet shows it: more than two decimals are rounded to two. */
export const balanceText = moneyText;

/**
 * The signed-in partner's wallet balance and the withdrawal amount being typed. App-wide: the
 * balance and the typed amount are still there when the wallet is opened again; emptied at logout.
 */
export class PartnerWalletBalanceProvider extends ChangeNotifier implements Clearable {
  /**
   * The balance as the backend sent it; absent until a load succeeds and again after a failed
   * one, so that a sum not known is never shown or compared as if it were.
   */
  balance: string | undefined;
  readonly repository: PartnerWalletBalanceRepository;
  readonly amountController = new TextController();
  /** The text of the last failed balance load, until a load succeeds. */
  errorMessage?: string;
  private loadingBalance = false;
  private withdrawing = false;
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(repository: PartnerWalletBalanceRepository = new PartnerWalletBalanceRepository()) {
    super();
    this.repository = repository;
  }

  /** A balance or a withdrawal request is running; the withdrawal button ignores presses meanwhile. */
  get isLoading(): boolean {
    return this.loadingBalance || this.withdrawing;
  }

  /** Whether the last balance load failed: the balance is not known until a load succeeds. */
  get balanceUnknown(): boolean {
    return this.balance === undefined && this.errorMessage !== undefined && !this.loadingBalance;
  }

  /**
   * Loads the balance; a failure ends the loading, holds its text and leaves the balance unknown.
   * Resolves true when the answer was kept.
   */
  async getWalletBalance(): Promise<boolean> {
    const current = this.latest.begin();
    this.loadingBalance = true;
    this.notifyListeners();
    let kept: boolean;
    try {
      const balance = await this.repository.getWalletBalance();
      if (!current()) return false;
      this.balance = balance;
      this.errorMessage = undefined;
      kept = true;
    } catch (error) {
      if (!current()) return false;
      this.balance = undefined;
      this.errorMessage = failureText(error, TRY_AGAIN_LATER);
      kept = false;
    }
    this.loadingBalance = false;
    this.notifyListeners();
    return kept;
  }

  /**
   * Checks the typed amount against the balance and asks for the withdrawal. Resolves to how it
   * ended (a failed check is a refusal with its text; an answer that never came or could not be
   * read is unknown), or to nothing for a press while a request of the wallet is in flight. The
   * typed amount stays either way.
   */
  async doWithdrawRequest(): Promise<Outcome | undefined> {
    if (this.isLoading) return undefined;
    const typed = this.amountController.text;
    const amount = DIGITS.test(typed) ? Number(typed) : NaN;
    if (!(amount > 0)) return refused(INVALID_AMOUNT);
    // A balance that is not known cannot be compared: nothing is sent, the screen reloads it.
    if (this.balance === undefined) return refused(BALANCE_UNREADABLE);
    if (amount > Number(this.balance)) return refused(INSUFFICIENT_BALANCE);
    if (amount < MIN_WITHDRAWAL) return refused(BELOW_MINIMUM);

    this.withdrawing = true;
    this.notifyListeners();
    const outcome = await attempt(() => this.repository.doWithdrawRequest(typed), WITHDRAWAL_UNCONFIRMED);
    this.withdrawing = false;
    this.notifyListeners();
    return outcome;
  }

  /** Back to the first state at logout; an answer still on its way is dropped. */
  clear(): void {
    this.latest.drop();
    this.balance = undefined;
    this.errorMessage = undefined;
    this.loadingBalance = false;
    this.withdrawing = false;
    this.amountController.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this.amountController.dispose();
    super.dispose();
  }
}
