import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { TRY_AGAIN_LATER, WalletBalanceRepository } from '../repository/WalletBalanceRepository';
import { failureText } from '../repository/walletFailure';

/** The customer's wallet history, entries newest first, kept between visits of the wallet. */
export class WalletHistoryProvider extends ChangeNotifier implements Clearable {
  walletHistoryModel = new WalletHistoryModel();
  /** The text of the last failed load, until the next one succeeds. */
  errorMessage?: string;
  private generation = 0;

  constructor(readonly repository: WalletBalanceRepository = new WalletBalanceRepository()) {
    super();
  }

  /** Loads the history; a failure keeps the previous entries, keeps its text and is passed on. */
  async getWalletHistory(): Promise<void> {
    const generation = ++this.generation;
    let model: WalletHistoryModel;
    try {
      model = await this.repository.getWalletHistory();
    } catch (error) {
      if (generation !== this.generation) return;
      log('Error Occurred ', errorText(error));
      this.errorMessage = failureText(error, TRY_AGAIN_LATER);
      this.notifyListeners();
      throw error;
    }
    if (generation !== this.generation) return;
    this.walletHistoryModel = model;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  clear(): void {
    this.generation++;
    this.walletHistoryModel = new WalletHistoryModel();
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
