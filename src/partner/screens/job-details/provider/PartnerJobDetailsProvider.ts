import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { TextController } from '@/core/TextController';
import { hireStateOf, type PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { shownText } from '@/partner/data/repository/failure';
import { BID_NOT_PLACED, JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { partnerIdOf, storedPartnerId } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';

export const TOP_BIDS_POLL_MS = 2000;
export const BID_TOO_LOW = 'Bid amount must be greater than 0.';

/**
 * One job's details for a partner, made by its route for one visit: the bids on the job (lowest
 * first, refreshed every 2 seconds), the partner's own bid, and placing or changing it.
 *
 * The refresh starts its next request 2 seconds after the previous one ended, and only the last
 * request started may change the bids. It never touches the amount while the partner is changing
 * the bid: the field is filled from the own bid when editing starts, and otherwise only while the
 * bar is hidden.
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
  /** The last refusal or input error, to show once; the screen clears it with `resetError`. */
  errorMessage?: string;
  timer: ReturnType<typeof setTimeout> | undefined;
  private polling = false;
  private chain = 0;
  private latest = 0;
  private firstLoad: Promise<void> = Promise.resolve();
  private handedOver = false;

  constructor(job: PartnerJobModel, repository: JobsReposiotry = new JobsReposiotry()) {
    super();
    this.repository = repository;
    this.jobModel = job;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** Starts the refresh and notifies once its first load has ended. */
  async loadInitial(): Promise<void> {
    this.runTimer();
    await this.firstLoad;
    this.notifyListeners();
  }

  /** Starts the refresh: one load at once, then one 2 seconds after each has ended. */
  runTimer(): void {
    this.cancelTimer();
    this.polling = true;
    const chain = ++this.chain;
    this.firstLoad = this.refresh().then(() => this.schedule(chain));
  }

  private schedule(chain: number): void {
    const current = () => this.polling && chain === this.chain && !this.disposed;
    if (!current()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!current()) return;
      void this.refresh().then(() => {
        if (current()) this.notifyListeners();
        this.schedule(chain);
      });
    }, TOP_BIDS_POLL_MS);
  }

  private async refresh(): Promise<void> {
    try {
      await this.loadBids();
    } catch (error) {
      log('Error fetching data: ', errorText(error));
    }
  }

  cancelTimer(): void {
    this.polling = false;
    this.chain++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Reloads the bids and finds the own bid; does not notify; a failure is passed on. */
  async loadBids(): Promise<void> {
    const tag = ++this.latest;
    const answer = await this.repository.getTopBids(this.jobModel.sId ?? '');
    if (tag !== this.latest || this.disposed) return;
    this.topBids = [...answer].sort((a, b) => Number(a.amount) - Number(b.amount));
    const ownId = storedPartnerId(this.partnerDetailsBox);
    const own = ownId === undefined ? undefined : this.topBids.find((b) => b.labourId === ownId);
    if (own === undefined) {
      log('My bids not found');
      return;
    }
    this.myBid = own;
    if (!this.isEditing) this.amountController.text = own.amount ?? '';
  }

  /**
   * Places the typed amount as a bid, or as the new amount of the own bid. An amount below 1 is
   * refused without a request. The bid counts as placed only when the backend accepts it; a
   * refusal keeps the typed amount and the bar, and holds the backend's message.
   */
  async doBid(): Promise<void> {
    if (this.isBidding) return;
    const amount = this.amountController.text;
    const value = amount.trim() === '' ? 0 : Number(amount);
    if (!(value >= 1)) {
      this.errorMessage = BID_TOO_LOW;
      this.notifyListeners();
      return;
    }
    this.isBidding = true;
    this.notifyListeners();
    try {
      await this.repository.doBid(amount, this.jobModel.sId ?? '', partnerIdOf(this.partnerDetailsBox));
    } catch (error) {
      log('Error Occurred ', errorText(error));
      this.isBidding = false;
      this.errorMessage = shownText(error, BID_NOT_PLACED);
      this.notifyListeners();
      return;
    }
    this.isEditing = false;
    await this.refresh();
    this.isBidding = false;
    this.notifyListeners();
  }

  /** Opens or closes the bar for changing the own bid; opening starts from the bid's amount. */
  toggleEdit(): void {
    const own = this.myBid;
    if (own === undefined) return;
    this.isEditing = !this.isEditing;
    if (this.isEditing) this.amountController.text = own.amount ?? '';
    this.notifyListeners();
  }

  resetError(): void {
    this.errorMessage = undefined;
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
