import { ChangeNotifier } from '@/core/ChangeNotifier';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { Poller } from '@/core/poller';
import { answerText, keepUnchanged } from '@/core/sameAnswer';
import { BidListModel } from '../model/BidListModel';
import { BIDS_NOT_LOADED, BidDetailRepository } from '../repository/BidDetailRepository';

export const BID_POLL_MS = 2000;

/** The bids of the job on screen, polled every 2 seconds while its details are open. */
export class GetBidListProvider extends ChangeNotifier {
  bidListModel = new BidListModel();
  /** The JSON of the answer held; none before the first answer for the held job. */
  private heldText: string | undefined;
  readonly repository: BidDetailRepository;
  /** The job whose bids are held; answers for any other job are dropped. */
  private heldJob?: string;
  /** Whether a poll for the held job has ended (answer, unreadable answer or no answer). */
  pollEnded = false;
  /** The text of the last poll when it failed; none after an answer. The bids held stay. */
  errorMessage: string | undefined;
  /** The body the running poll sends. */
  private body: FormFields = {};
  private readonly poller = new Poller(BID_POLL_MS, () => this.poll());
  /** A turn per poll run, so the end of a poll of a stopped run changes nothing. */
  private readonly runs = new LatestAnswer(() => !this.disposed);
  private currentRun: () => boolean = () => false;
  /** Only the answer of the latest request is kept. */
  private readonly latest = new LatestAnswer(() => !this.disposed);

  constructor(repository: BidDetailRepository = new BidDetailRepository()) {
    super();
    this.repository = repository;
  }

  /** The running poll; none before `runTimer` and after `cancelTimer`. */
  get timer(): Poller | null {
    return this.poller.isRunning ? this.poller : null;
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
      this.heldText = undefined;
      this.pollEnded = false;
      this.errorMessage = undefined;
      this.notifyListeners();
    }
    this.body = body;
    this.currentRun = this.runs.begin();
    void this.poller.start();
  }

  private async poll(): Promise<void> {
    const run = this.currentRun;
    await this.getBidList(this.body);
    if (!run() || this.pollEnded) return;
    this.pollEnded = true;
    this.notifyListeners();
  }

  /** The job whose bids the holder holds: a screen of another job treats them as none. */
  get shownJob(): string | undefined {
    return this.heldJob;
  }

  /**
   * One poll. A failure (a refusal, no answer, or one that cannot be read) keeps the previous list
   * and leaves its text in `errorMessage`. An answer for another job than the one now shown, or older than a
   * request sent after it, is dropped. An answer equal to the one held, like a failure with the text
   * already shown, changes nothing and notifies nobody; a changed one keeps the bids that did not
   * change, so only the changed ones are drawn again. Resolves true when the answer was kept (or was
   * the one held); it never throws.
   */
  async getBidList(body: FormFields): Promise<boolean> {
    const current = this.latest.begin();
    let answer: BidListModel;
    try {
      answer = await this.repository.getBidList(body);
    } catch (error) {
      const text = failureText(error, BIDS_NOT_LOADED);
      if (!current() || !this.isHeld(body) || text === this.errorMessage) return false;
      this.errorMessage = text;
      this.notifyListeners();
      return false;
    }
    if (!current() || !this.isHeld(body)) return false;
    const text = answerText(answer);
    if (text !== this.heldText) {
      answer.bid = keepUnchanged(this.bidListModel.bid, answer.bid);
      this.bidListModel = answer;
      this.heldText = text;
    } else if (this.errorMessage === undefined) {
      return true;
    }
    this.errorMessage = undefined;
    this.notifyListeners();
    return true;
  }

  private isHeld(body: FormFields): boolean {
    return this.heldJob === undefined || body.jobId === this.heldJob;
  }

  cancelTimer(): void {
    this.poller.stop();
    this.runs.drop();
  }

  /** Stops the poll and forgets the bids, at sign-out; a request under way is dropped. */
  clear(): void {
    this.cancelTimer();
    this.latest.drop();
    this.bidListModel = new BidListModel();
    this.heldText = undefined;
    this.heldJob = undefined;
    this.pollEnded = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
