import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import type { ScreenContext } from '@/core/ScreenContext';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

/** The last job details fetched; kept between visits, never cleared. */
export class BidDetailProvider extends ChangeNotifier {
  bidDetailModel = new BidDetailModel();
  readonly repository: BidDetailRepository;
  /** Counts the requests sent; only the answer of the latest one is kept. */
  private latestRequest = 0;
  /** The job whose details are held. */
  private heldJob?: string;

  constructor(repository: BidDetailRepository = new BidDetailRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Fetches the job's details. An answer that arrives after a newer request was sent (the details
   * of another job opened meanwhile, or the same job asked again) is dropped, so a slow answer
   * never puts an older job on the screen. A failure is passed on: nothing is stored and nothing
   * notified after the first notification.
   */
  async getBidDetailModel(context: ScreenContext, body: FormFields): Promise<void> {
    const request = ++this.latestRequest;
    if (body.jobId !== this.heldJob) {
      // Another job: its card never shows (or is hired against) the previous job's details.
      this.heldJob = body.jobId;
      this.bidDetailModel = new BidDetailModel();
    }
    this.notifyListeners();
    const answer = await this.repository.getJobDetails(body);
    if (request !== this.latestRequest || this.disposed) return;
    this.bidDetailModel = answer;
    if (context.mounted) this.notifyListeners();
  }

  /** The job whose details the holder holds: a screen of another job treats them as none. */
  get shownJob(): string | undefined {
    return this.heldJob;
  }

  /** Back to an empty record, at sign-out. */
  clear(): void {
    this.latestRequest++;
    this.heldJob = undefined;
    this.bidDetailModel = new BidDetailModel();
    this.notifyListeners();
  }
}
