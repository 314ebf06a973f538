import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import { TextController } from '@/core/TextController';
import { shownText } from '@/partner/data/repository/failure';
import {
  PartnerWalletBalanceRepository,
  TRY_AGAIN_LATER,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';
import { showToast } from '@/widgets/feedback';

export const INITIAL_BALANCE = '0.00';
export const MIN_WITHDRAWAL = 200;
export const INVALID_AMOUNT = 'Please enter valid amount';
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const BELOW_MINIMUM = 'Minimum Withdrawal amount is 200.';
export const BALANCE_UNREADABLE = 'Your balance could not be read. Please try again.';

/**
 * How a withdrawal press ended: "accepted" by the backend; "refused" by a check or by the
 * backend (its toast is shown); "ignored" while a request of the wallet was in flight.
 */
export type WithdrawOutcome = 'accepted' | 'refused' | 'ignored';

const DIGITS = /^\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The signed-in partner's wallet balance and the withdrawal amount being typed. App-wide: the
 * balance and the typed amount are still there when the wallet is opened again; emptied at logout.
 */
export class PartnerWalletBalanceProvider extends ChangeNotifier implements Clearable {
  /** The balance as the backend sent it. */
  balance = INITIAL_BALANCE;
  readonly repository: PartnerWalletBalanceRepository;
  readonly amountController = new TextController();
  /** The text of the last failed balance load, until a load succeeds. */
  errorMessage?: string;
  private loadingBalance = false;
  private withdrawing = false;
  private latest = 0;

  constructor(repository: PartnerWalletBalanceRepository = new PartnerWalletBalanceRepository()) {
    super();
    this.repository = repository;
  }

  /** A balance or a withdrawal request is running; the withdrawal button ignores presses meanwhile. */
  get isLoading(): boolean {
    return this.loadingBalance || this.withdrawing;
  }

  /** Loads the balance; a failure keeps the previous one, ends the loading and holds its text. */
  async getWalletBalance(): Promise<void> {
    const tag = ++this.latest;
    this.loadingBalance = true;
    this.notifyListeners();
    try {
      const balance = await this.repository.getWalletBalance();
      if (tag !== this.latest) return;
      this.balance = balance;
      this.errorMessage = undefined;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (tag !== this.latest) return;
      this.errorMessage = shownText(error, TRY_AGAIN_LATER);
    }
    this.loadingBalance = false;
    this.notifyListeners();
  }

  /**
   * Checks the typed amount against the balance and asks for the withdrawal. A check that fails,
   * or a refused request, shows its toast; the typed amount stays either way.
   */
  async doWithdrawRequest(context: ScreenContext): Promise<WithdrawOutcome> {
    if (this.isLoading) return 'ignored';
    const typed = this.amountController.text;
    const amount = DIGITS.test(typed) ? Number(typed) : NaN;
    if (!(amount > 0)) return this.refuse(INVALID_AMOUNT);
    const balanceText = this.balance.trim();
    // A balance that is not a number cannot be compared: nothing is sent, the screen reloads it.
    if (!DECIMAL.test(balanceText)) return this.refuse(BALANCE_UNREADABLE);
    if (amount > Number(balanceText)) return this.refuse(INSUFFICIENT_BALANCE);
    if (amount < MIN_WITHDRAWAL) return this.refuse(BELOW_MINIMUM);

    this.withdrawing = true;
    this.notifyListeners();
    let outcome: WithdrawOutcome;
    try {
      await this.repository.doWithdrawRequest(typed);
      outcome = 'accepted';
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (context.mounted) showToast('error', shownText(error, TRY_AGAIN_LATER));
      outcome = 'refused';
    }
    this.withdrawing = false;
    this.notifyListeners();
    return outcome;
  }

  private refuse(text: string): WithdrawOutcome {
    showToast('error', text);
    return 'refused';
  }

  /** Back to the first state at logout; an answer still on its way is dropped. */
  clear(): void {
    this.latest++;
    this.balance = INITIAL_BALANCE;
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
