import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

/** What a holder needs of the screen that asked: whether it is still shown. */
export interface ScreenContext {
  readonly mounted: boolean;
}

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
}
