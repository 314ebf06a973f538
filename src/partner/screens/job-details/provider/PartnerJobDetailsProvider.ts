import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ListLoad } from '@/core/listLoad';
import { log } from '@/core/log';
import { accepted, type Failed, failedOutcome, type Outcome, refused, unknown } from '@/core/outcome';
import { Poller } from '@/core/poller';
import { keepUnchanged, sameItems } from '@/core/sameAnswer';
import { TextController } from '@/core/TextController';
import { hireStateOf, type PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { partnerIdOf, storedPartnerId } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';

export const TOP_BIDS_POLL_MS = 2000;
export const BID_TOO_LOW = 'Bid amount must be greater than 0.';
export const TOP_BIDS_FAILED = 'Could not load the bids on this job. Please try again.';
export const BID_UNCONFIRMED = 'We could not confirm your bid. Check My Bid before trying again.';

/**
 * One job's details for a partner, made by its route for one visit: the bids on the job (lowest
 * first, refreshed every 2 seconds), the partner's own bid, and placing or changing it.
 *
 * The refresh starts its next request 2 seconds after the previous one ended, and only the last
 * request started may change the bids; a failed refresh keeps the bids shown. It never touches the
 * amount while the partner is changing the bid: the field is filled from the own bid when editing
 * starts, and otherwise only while the bar is hidden. Placing a bid returns how it ended, for the
 * screen to show; when its answer does not tell, the bids are read again before the bid ends, and
 * the bid counts as placed only when the own bid read holds the amount sent.
 */
export class PartnerJobDetailsProvider extends ChangeNotifier {
  readonly repository: JobsReposiotry;
  readonly jobModel: PartnerJobModel;
  readonly amountController = new TextController();
  readonly partnerDetailsBox: Box;
  /** The partner's bid on this job; once found it is never cleared. */
  myBid?: PartnerBidModel;
  /** All bids of the last answer, lowest amount first. */
  topBids: PartnerBidModel[] = [];
  isEditing = false;
  /** A bid is on its way; another press is ignored meanwhile. */
  isBidding = false;
  /** The text of the last bid that failed (refused, unknown or not a valid amount). */
  errorMessage?: string;
  /** The 2-second refresh of the bids. */
  readonly timer = new Poller(TOP_BIDS_POLL_MS, () => this.loadBids());
  private readonly bidsLoad = new ListLoad<PartnerBidModel[]>(this, TOP_BIDS_FAILED);
  /** The last answer in its own order, its unchanged records kept from the answer before. */
  private answer: readonly PartnerBidModel[] = [];
  private handedOver = false;

  constructor(job: PartnerJobModel, repository: JobsReposiotry = new JobsReposiotry()) {
    super();
    this.repository = repository;
    this.jobModel = job;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** Starts the refresh; the promise ends once its first load has ended and was announced. */
  loadInitial(): Promise<void> {
    return this.runTimer();
  }

  /** Starts the refresh afresh: one load at once, then one 2 seconds after each has ended. */
  runTimer(): Promise<void> {
    return this.timer.restart();
  }

  /** Whether an answer of the bids has come: until then no list of them is a fact. */
  get bidsLoaded(): boolean {
    return this.bidsLoad.hasLoaded;
  }

  /** The text of the last failed refresh of the bids; none once one has come back. */
  get bidsError(): string | undefined {
    return this.bidsLoad.errorMessage;
  }

  /** Whether the bids failed before any answer came: the page shows the failure, not an empty list. */
  get bidsNeverLoaded(): boolean {
    return this.bidsLoad.neverLoaded;
  }

  cancelTimer(): void {
    this.timer.stop();
  }

  /**
   * Reloads the bids and finds the own bid; true when the answer was kept. A failure keeps the
   * bids and the own bid and holds its text; it never throws. An answer that brings the bids as
   * they are tells nobody, and the bids that did not change keep their records.
   */
  loadBids(): Promise<boolean> {
    return this.bidsLoad.refresh(
      () => this.repository.getTopBids(this.jobModel.sId ?? ''),
      (answer) => {
        const before = { bids: this.topBids, own: this.myBid };
        this.answer = keepUnchanged(this.answer, answer);
        const bids = [...this.answer].sort((a, b) => Number(a.amount) - Number(b.amount));
        if (!sameItems(bids, this.topBids)) this.topBids = bids;
        const ownId = storedPartnerId(this.partnerDetailsBox);
        const own = ownId === undefined ? undefined : this.topBids.find((b) => b.labourId === ownId);
        if (own === undefined) {
          log('My bids not found');
        } else {
          this.myBid = own;
          if (!this.isEditing) this.amountController.text = own.amount ?? '';
        }
        return before.bids !== this.topBids || before.own !== this.myBid;
      },
    );
  }

  /**
   * Reads the bids again at once. While the page refreshes, the refresh itself starts over with
   * this read, so that no refresh overtakes it.
   */
  private reread(): Promise<boolean> {
    if (!this.timer.isRunning) return this.loadBids();
    return this.timer.restart().then(() => this.bidsLoad.hasLoaded && this.bidsError === undefined);
  }

  /**
   * Places the typed amount as a bid, or as the new amount of the own bid. An amount below 1 is
   * refused without a request. The bid counts as placed when the backend accepts it, or, when its
   * answer does not tell, when the bids read again show the own bid with the amount sent. Any other
   * end keeps the typed amount and the bar, and holds its text. Undefined when a bid was on its way
   * already and the press was ignored.
   */
  async doBid(): Promise<Outcome | undefined> {
    if (this.isBidding) return undefined;
    const amount = this.amountController.text;
    const value = amount.trim() === '' ? 0 : Number(amount);
    if (!(value >= 1)) return this.failed(refused(BID_TOO_LOW));
    this.errorMessage = undefined;
    this.isBidding = true;
    this.notifyListeners();
    let outcome: Outcome;
    try {
      await this.repository.doBid(amount, this.jobModel.sId ?? '', partnerIdOf(this.partnerDetailsBox));
      outcome = accepted();
    } catch (error) {
      outcome = failedOutcome(error, BID_UNCONFIRMED);
    }
    if (outcome.kind === 'refused') {
      this.isBidding = false;
      return this.failed(outcome);
    }
    if (outcome.kind === 'accepted') {
      this.isEditing = false;
      await this.reread();
    } else if ((await this.reread()) && Number(this.myBid?.amount) === value) {
      // The answer was lost, yet the backend holds the bid as sent.
      this.isEditing = false;
      outcome = accepted();
    }
    this.isBidding = false;
    if (outcome.kind !== 'accepted') return this.failed(unknown(BID_UNCONFIRMED));
    this.notifyListeners();
    return outcome;
  }

  private failed(outcome: Failed): Failed {
    this.errorMessage = outcome.message;
    this.notifyListeners();
    return outcome;
  }

  /** Opens or closes the bar for changing the own bid; opening starts from the bid's amount. */
  toggleEdit(): void {
    const own = this.myBid;
    if (own === undefined) return;
    this.isEditing = !this.isEditing;
    if (this.isEditing) this.amountController.text = own.amount ?? '';
    this.notifyListeners();
  }

  /**
   * The hand-over to the duty once the customer has hired the partner: when the own bid is marked
   * hired (1), the bid gets the shown job with its work "pending", the refresh stops, and the bid
   * is returned once, for the screen to replace itself with the duty page.
   */
  handOver(): PartnerBidModel | undefined {
    const own = this.myBid;
    if (this.handedOver || own === undefined || hireStateOf(own) !== 1) return undefined;
    this.handedOver = true;
    this.cancelTimer();
    own.jobDetail = this.jobModel;
    this.jobModel.workStatus = 'pending';
    log('Job Details: ', own.toJson());
    return own;
  }

  override dispose(): void {
    this.cancelTimer();
    this.amountController.dispose();
    super.dispose();
  }
}
