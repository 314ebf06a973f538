import { ChangeNotifier } from '@/core/ChangeNotifier';
import type { FormFields } from '@/core/http';
import { log } from '@/core/log';
import { BidListModel } from '../model/BidListModel';
import { BidDetailRepository } from '../repository/BidDetailRepository';

export const BID_POLL_MS = 2000;

/** The bids of the job on screen, polled every 2 seconds while its details are open. */
export class GetBidListProvider extends ChangeNotifier {
  bidListModel = new BidListModel();
  readonly repository: BidDetailRepository;
  /** The wait before the next poll; none while a request runs or when no poll runs. */
  timer: ReturnType<typeof setTimeout> | null = null;
  /** The job whose bids are held; answers for any other job are dropped. */
  private heldJob?: string;
  /** Whether a poll for the held job has ended (answer, unreadable answer or no answer). */
  pollEnded = false;
  /** Changes whenever a poll starts or stops, so the requests of a stopped poll schedule nothing. */
  private pollRun = 0;
  /** Counts the requests sent; only the answer of the latest one is kept. */
  private latestRequest = 0;

  constructor(repository: BidDetailRepository = new BidDetailRepository()) {
    super();
    this.repository = repository;
  }

  /**
   * Starts polling with `body`; a poll already running stops first, so one poll runs at most. The
   * next request starts 2 seconds after the previous one ended (answer, failure or time limit), so
   * requests never pile up behind a slow backend; a failure does not stop the poll.
   */
  runTimer(body: FormFields): void {
    this.cancelTimer();
    if (body.jobId !== this.heldJob) {
      // Another job: the bids of the previous one are never shown (or hired) on this one.
      this.heldJob = body.jobId;
      this.bidListModel = new BidListModel();
      this.pollEnded = false;
      this.notifyListeners();
    }
    const run = this.pollRun;
    const tick = () => {
      this.timer = null;
      this.getBidList(body)
        .catch((error: unknown) => log('Error fetching data: ', error))
        .finally(() => {
          if (run !== this.pollRun || this.disposed) return;
          if (!this.pollEnded) {
            this.pollEnded = true;
            this.notifyListeners();
          }
          this.timer = setTimeout(tick, BID_POLL_MS);
        });
    };
    tick();
  }

  /** The job whose bids the holder holds: a screen of another job treats them as none. */
  get shownJob(): string | undefined {
    return this.heldJob;
  }

  /**
   * One poll; a failure is passed on and the previous list stays. An answer for another job than
   * the one now shown, or older than a request sent after it, is dropped.
   */
  async getBidList(body: FormFields): Promise<void> {
    const request = ++this.latestRequest;
    const answer = await this.repository.getBidList(body);
    if (this.disposed || request !== this.latestRequest) return;
    if (this.heldJob !== undefined && body.jobId !== this.heldJob) return;
    this.bidListModel = answer;
    this.notifyListeners();
  }

  cancelTimer(): void {
    this.pollRun++;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Stops the poll and forgets the bids, at sign-out. */
  clear(): void {
    this.cancelTimer();
    this.bidListModel = new BidListModel();
    this.heldJob = undefined;
    this.pollEnded = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
