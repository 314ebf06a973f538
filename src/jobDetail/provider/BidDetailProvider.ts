import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import type { ScreenContext } from '@/core/ScreenContext';
import { BidDetailModel } from '../model/BidDetailModel';
import { BidDetailRepository, DETAILS_NOT_LOADED } from '../repository/BidDetailRepository';

/** The last job details fetched; kept between visits, never cleared. */
export class BidDetailProvider extends ChangeNotifier {
  bidDetailModel = new BidDetailModel();
  readonly repository: BidDetailRepository;
  /** The text of the newest load when it failed; none while a load runs or after an answer. */
  errorMessage: string | undefined;
  /** From the start of the newest load until it ends. */
  isLoading = false;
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
   * never puts an older job on the screen. A failure (a refusal, no answer, or one that cannot be
   * read) stores nothing and leaves its text in `errorMessage`. The end is announced only to a screen
   * that is still shown. Resolves true when the answer was kept; it never throws.
   */
  async getBidDetailModel(context: ScreenContext, body: FormFields): Promise<boolean> {
    const current = this.latest.begin();
    this.errorMessage = undefined;
    this.isLoading = true;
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
      if (!current()) return false;
      this.errorMessage = text;
      this.isLoading = false;
      if (context.mounted) this.notifyListeners();
      return false;
    }
    if (!current()) return false;
    this.bidDetailModel = answer;
    this.isLoading = false;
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
    this.isLoading = false;
    this.bidDetailModel = new BidDetailModel();
    this.notifyListeners();
  }
}
