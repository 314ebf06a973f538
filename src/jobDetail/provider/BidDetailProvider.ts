import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import type { ScreenContext } from '@/core/ScreenContext';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

/** The last job details fetched; kept between visits, never cleared. */
export class BidDetailProvider extends ChangeNotifier {
  bidDetailModel = new BidDetailModel();
  readonly repository = new BidDetailRepository();

  /** A failure is passed on: nothing is stored and nothing notified after the first notification. */
  async getBidDetailModel(context: ScreenContext, body: FormFields): Promise<void> {
    this.notifyListeners();
    const answer = await this.repository.getJobDetails(body);
    this.bidDetailModel = answer;
    if (context.mounted) this.notifyListeners();
  }

  /** Back to an empty record, at sign-out. */
  clear(): void {
    this.bidDetailModel = new BidDetailModel();
    this.notifyListeners();
  }
}
