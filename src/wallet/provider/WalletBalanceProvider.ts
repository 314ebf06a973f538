import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import { LatestAnswer } from '@/core/latestAnswer';
import type { Clearable } from '@/core/registry';
import { WalletBalanceRepository } from '../repository/WalletBalanceRepository';

export const INITIAL_BALANCE = '0.00';
/** What the wallet shows in place of a balance whose load failed. */
export const BALANCE_NOT_LOADED = 'Could not load your balance.';

/** The customer's wallet balance, as text; read by the wallet screen and the hiring check. */
export class WalletBalanceProvider extends ChangeNotifier implements Clearable {
  balance = INITIAL_BALANCE;
  /**
   * Whether `balance` is the answer of the last load that ended: the initial "0.00" is no balance,
   * and a balance whose reload failed is not known to be current (it is neither shown nor compared).
   */
  balanceKnown = false;
  isLoading = false;
  /** The text of the last failed load, until the next load starts. */
  errorMessage?: string;
  // Only the latest load may store its answer: an older one, or one from before a sign-out, is dropped.
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(readonly repository: WalletBalanceRepository = new WalletBalanceRepository()) {
    super();
  }

  /**
   * Loads the balance. Loading shows from the next build on (the start does not notify); it ends
   * with the answer or the failure, whose text is kept in `errorMessage`. A failure keeps the
   * previous text but no longer counts it as known; a screen shows the failure, never a balance it
   * does not know. True when this load's balance was kept; it never throws.
   */
  async getWalletBalance(): Promise<boolean> {
    const current = this.latest.begin();
    this.isLoading = true;
    this.errorMessage = undefined;
    let balance: string;
    try {
      balance = await this.repository.getWalletBalance();
    } catch (error) {
      if (!current()) return false;
      this.isLoading = false;
      this.balanceKnown = false;
      this.errorMessage = failureText(error, BALANCE_NOT_LOADED);
      this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    this.balance = balance;
    this.balanceKnown = true;
    this.isLoading = false;
    this.notifyListeners();
    return true;
  }

  clear(): void {
    this.latest.drop();
    this.balance = INITIAL_BALANCE;
    this.balanceKnown = false;
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
