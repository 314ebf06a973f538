import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import type { ScreenContext } from '@/core/ScreenContext';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

export const DETAILS_NOT_LOADED = 'The job details could not be loaded.';

/** The last job details fetched; kept between visits, never cleared. */
export class BidDetailProvider extends ChangeNotifier {
  bidDetailModel = new BidDetailModel();
  readonly repository: BidDetailRepository;
  /**
   * The text of the newest load when it failed; none while a load runs or after an answer. The
   * caller reads it once the load has ended; it is not announced.
   */
  errorMessage: string | undefined;
  /** Only the answer of the latest request is kept. */
  private readonly latest = new LatestAnswer(() => !this.disposed);
  /** The job whose details are held. */
  private heldJob?: string;

  constructor(repository: BidDetailRepository = new BidDetailRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Fetches the job's details. An answer that arrives after a newer request was sent (the details
   * of another job opened meanwhile, or the same job asked again) is dropped, so a slow answer
   * never puts an older job on the screen. A failure stores nothing and notifies nothing after the
   * first notification. Resolves true when the answer was kept; it never throws.
   */
  async getBidDetailModel(context: ScreenContext, body: FormFields): Promise<boolean> {
    const current = this.latest.begin();
    this.errorMessage = undefined;
    if (body.jobId !== this.heldJob) {
      // Another job: its card never shows (or is hired against) the previous job's details.
      this.heldJob = body.jobId;
      this.bidDetailModel = new BidDetailModel();
    }
    this.notifyListeners();
    let answer: BidDetailModel;
    try {
      answer = await this.repository.getJobDetails(body);
    } catch (error) {
      const text = failureText(error, DETAILS_NOT_LOADED);
      if (current()) this.errorMessage = text;
      return false;
    }
    if (!current()) return false;
    this.bidDetailModel = answer;
    if (context.mounted) this.notifyListeners();
    return true;
  }

  /** The job whose details the holder holds: a screen of another job treats them as none. */
  get shownJob(): string | undefined {
    return this.heldJob;
  }

  /** Back to an empty record, at sign-out. */
  clear(): void {
    this.latest.drop();
    this.heldJob = undefined;
    this.errorMessage = undefined;
    this.bidDetailModel = new BidDetailModel();
    this.notifyListeners();
  }
}
