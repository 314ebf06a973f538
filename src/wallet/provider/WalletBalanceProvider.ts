import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import { TRY_AGAIN_LATER, WalletBalanceRepository } from '../repository/WalletBalanceRepository';
import { failureText } from '../repository/walletFailure';

export const INITIAL_BALANCE = '0.00';

/** The customer's wallet balance, as text; read by the wallet screen and the hiring check. */
export class WalletBalanceProvider extends ChangeNotifier implements Clearable {
  balance = INITIAL_BALANCE;
  /** Whether `balance` came from an accepted answer; the initial "0.00" is no balance. */
  balanceKnown = false;
  isLoading = false;
  /** The text of the last failed load, until the next load starts. */
  errorMessage?: string;
  // Only the latest load may store its answer: an older one, or one from before a sign-out, is dropped.
  private generation = 0;

  constructor(readonly repository: WalletBalanceRepository = new WalletBalanceRepository()) {
    super();
  }

  /**
   * Loads the balance. Loading shows from the next build on (the start does not notify); it ends
   * with the answer or the failure, whose text is kept in `errorMessage` and which is passed on.
   * A failure keeps the previous balance.
   */
  async getWalletBalance(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.errorMessage = undefined;
    let balance: string;
    try {
      balance = await this.repository.getWalletBalance();
    } catch (error) {
      if (generation !== this.generation) return;
      log('Error Occurred ', errorText(error));
      this.isLoading = false;
      this.errorMessage = failureText(error, TRY_AGAIN_LATER);
      this.notifyListeners();
      throw error;
    }
    if (generation !== this.generation) return;
    this.balance = balance;
    this.balanceKnown = true;
    this.isLoading = false;
    this.notifyListeners();
  }

  clear(): void {
    this.generation++;
    this.balance = INITIAL_BALANCE;
    this.balanceKnown = false;
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
