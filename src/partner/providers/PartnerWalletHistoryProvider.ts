import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import type { Clearable } from '@/core/registry';
import { WalletHistoryModel } from '@/data/models/WalletHistoryModel';
import {
  PartnerWalletBalanceRepository,
  TRY_AGAIN_LATER,
} from '@/partner/data/repository/PartnerWalletBalanceRepository';

/** The signed-in partner's wallet history, entries newest first; kept between visits, emptied at logout. */
export class PartnerWalletHistoryProvider extends ChangeNotifier implements Clearable {
  walletHistoryModel = new WalletHistoryModel();
  readonly repository: PartnerWalletBalanceRepository;
  private readonly load = new ListLoad<WalletHistoryModel>(this, TRY_AGAIN_LATER);

  constructor(repository: PartnerWalletBalanceRepository = new PartnerWalletBalanceRepository()) {
    super();
    this.repository = repository;
  }

  /** The text of the last failed load, until a load succeeds. */
  get errorMessage(): string | undefined {
    return this.load.errorMessage;
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** Whether a history came since the start (or the logout): only then are its rows, or none, a fact. */
  get hasLoaded(): boolean {
    return this.load.hasLoaded;
  }

  /** Whether no history has come since the start (or the logout) and the last load failed. */
  get neverLoaded(): boolean {
    return this.load.neverLoaded;
  }

  /**
   * Loads the history; a failure keeps the entries shown and holds its text. Resolves true when
   * the answer was kept.
   */
  getWalletHistory(): Promise<boolean> {
    return this.load.run(
      () => this.repository.getWalletHistory(),
      (model) => (this.walletHistoryModel = model),
    );
  }

  /** Back to the first state at logout; an answer still on its way is dropped. */
  clear(): void {
    this.load.reset();
    this.walletHistoryModel = new WalletHistoryModel();
    this.notifyListeners();
  }
}
