import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import type { Clearable } from '@/core/registry';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { WalletBalanceRepository } from '../repository/WalletBalanceRepository';

/** What the wallet shows when the history could not be loaded. */
export const HISTORY_NOT_LOADED = 'Could not load your transaction history.';

/** The customer's wallet history, entries newest first, kept between visits of the wallet. */
export class WalletHistoryProvider extends ChangeNotifier implements Clearable {
  walletHistoryModel = new WalletHistoryModel();
  readonly load = new ListLoad<WalletHistoryModel>(this, HISTORY_NOT_LOADED);

  constructor(readonly repository: WalletBalanceRepository = new WalletBalanceRepository()) {
    super();
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The text of the last failed load, until the next one succeeds. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  /**
   * Loads the history; a failure keeps the previous entries and its text, and a list that never
   * loaded is `load.neverLoaded`, not empty. True when this load's entries were kept; it never
   * throws.
   */
  getWalletHistory(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getWalletHistory(),
      (model) => {
        this.walletHistoryModel = model;
      },
    );
  }

  clear(): void {
    this.load.reset();
    this.walletHistoryModel = new WalletHistoryModel();
    this.notifyListeners();
  }
}
