import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import { BidListModel } from '../model/BidListModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

export const BID_POLL_MS = 2000;

/** The bids of the job on screen, polled every 2 seconds while its details are open. */
export class GetBidListProvider extends ChangeNotifier {
  bidListModel = new BidListModel();
  readonly repository = new BidDetailRepository();
  timer: ReturnType<typeof setInterval> | null = null;

  /** Starts polling with `body`; a poll already running stops first, so one poll runs at most. */
  runTimer(body: FormFields): void {
    this.cancelTimer();
    this.poll(body);
    // A tick does not wait for the previous request, and a failure does not stop the poll.
    this.timer = setInterval(() => this.poll(body), BID_POLL_MS);
  }

  private poll(body: FormFields): void {
    this.getBidList(body).catch((error: unknown) => log('Error fetching data: ', error));
  }

  /** One poll; a failure is passed on and the previous list stays. */
  async getBidList(body: FormFields): Promise<void> {
    const answer = await this.repository.getBidList(body);
    if (this.disposed) return;
    this.bidListModel = answer;
    this.notifyListeners();
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
