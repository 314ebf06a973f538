import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { Clearable } from '@/core/registry';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import { shownText } from '@/partner/data/repository/failure';
import {
  PartnerWalletBalanceRepository,
  TRY_AGAIN_LATER,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';

/** The signed-in partner's wallet history, entries newest first; kept between visits, emptied at logout. */
export class PartnerWalletHistoryProvider extends ChangeNotifier implements Clearable {
  walletHistoryModel = new WalletHistoryModel();
  readonly repository: PartnerWalletBalanceRepository;
  /** The text of the last failed load, until a load succeeds. */
  errorMessage?: string;
  private latest = 0;

  constructor(repository: PartnerWalletBalanceRepository = new PartnerWalletBalanceRepository()) {
    super();
    this.repository = repository;
  }

  /** Loads the history; a failure keeps the entries shown and holds its text. */
  async getWalletHistory(): Promise<void> {
    const tag = ++this.latest;
    try {
      const model = await this.repository.getWalletHistory();
      if (tag !== this.latest) return;
      this.walletHistoryModel = model;
      this.errorMessage = undefined;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (tag !== this.latest) return;
      this.errorMessage = shownText(error, TRY_AGAIN_LATER);
    }
    this.notifyListeners();
  }

  /** Back to the first state at logout; an answer still on its way is dropped. */
  clear(): void {
    this.latest++;
    this.walletHistoryModel = new WalletHistoryModel();
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
