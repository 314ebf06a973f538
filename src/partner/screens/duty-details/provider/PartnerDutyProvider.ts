import { ChangeNotifier } from '@/core/ChangeNotifier';
import { errorText } from '@/core/errorText';
import { failureText } from '@/core/failure';
import type { FormFields } from '@/core/http';
import { LatestAnswer } from '@/core/latestAnswer';
import { log } from '@/core/log';
import { accepted, failedOutcome, type Outcome, refused } from '@/core/outcome';
import { TextController } from '@/core/TextController';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { PartnerRepository, RATINGS_NOT_READ } from '@/partner/data/repository/PartnerRepository';
import { storeLinks } from '@/partner/data/storeLinks';
import { partnerIdOf } from '@/partner/providers/partnerId';
import { boxes } from '@/platform/boxes';
import { links } from '@/platform/links';
import type { Box } from '@/platform/types';
import type { PartnerRatingModel } from './partner_review_model';

export const INVALID_OTP = 'Please enter a valid OTP.';
export const CODE_UNCHECKED = 'The code could not be checked. Check the work status before trying again.';
export const RATING_UNCONFIRMED = 'We could not confirm your rating. Check the duty before trying again.';

/** How far the work of a duty has come, by its status word; undefined for another word. */
const WORK_STAGE: Record<string, number | undefined> = {
  pending: 0,
  'not started': 0,
  start: 1,
  completed: 2,
};
const stageOf = (status: string | undefined) => WORK_STAGE[status?.trim().toLowerCase() ?? ''];
export const MAPS_NOT_INSTALLED = 'Google Maps Not Installed';

/**
 * The step a duty offers, from its job's work status (lower-cased and trimmed): the start code
 * while "pending" or "not started", the completion code once "start", the customer's rating once
 * "completed" while no rating is known, and nothing otherwise. A completed duty whose rating
 * lookup failed offers the lookup again (`ratingUnknown`), not the rating: the customer may have
 * been rated already.
 */
export type DutyStep = 'startCode' | 'completeCode' | 'rate' | 'ratingUnknown' | 'none';

/** The map navigation link to an address; the address travels URL-encoded. */
export function navigationLink(address: string): string {
  return `google.navigation:q=${encodeURIComponent(address)}`;
}

/** The fields of the partner's rating of the customer: every value a text, the stars with one decimal. */
export function ratingFields(
  userID: string,
  labourID: string,
  bookID: string,
  rating: number,
  description: string,
): FormFields {
  return { userID, labourID, bookID, rating: rating.toFixed(1), description, isRate: '1' };
}

/**
 * One duty for its visit, made by its route: the hired bid with its job, the two code steps, and
 * the lookup of the partner's rating of the customer. The page of the rating gets a holder of its
 * own made from the same bid. The bid record is shared with the list that opened the page, so a
 * step accepted here moves the job's work status there too. The code steps and the rating return
 * how they ended, for the screen to show. When a code's answer does not tell, the duty is read
 * again from the partner's bids and the page takes the work status found; when a rating's answer
 * does not tell, the rating lookup is asked again.
 */
export class PartnerDutyProvider extends ChangeNotifier {
  readonly jobsRepository: JobsReposiotry;
  readonly partnerRepository: PartnerRepository;
  readonly partnerDetailsBox: Box;
  readonly partnerBidModel: PartnerBidModel;
  readonly startOtpController = new TextController();
  readonly completeOtpController = new TextController();
  ratingModel?: PartnerRatingModel;
  /** The text of the last failed rating lookup; none once a lookup has answered. */
  ratingError?: string;
  /** A rating lookup is on its way. */
  isLookingUp = false;
  /** The last refusal or input error, until `resetAll`. */
  errorMessage?: string;
  /** True once the start code was accepted, until `resetAll`. */
  workStarted?: true;
  /** True once the completion code was accepted, until `resetAll`. */
  workCompleted?: true;
  /** A code or the rating is on its way; another press is ignored meanwhile. */
  isSubmitting = false;
  /** True once the rating was accepted. */
  rated = false;
  private readonly ratingLatest = new LatestAnswer(() => !this.disposed);

  constructor(
    bid: PartnerBidModel,
    jobsRepository: JobsReposiotry = new JobsReposiotry(),
    partnerRepository: PartnerRepository = new PartnerRepository(),
  ) {
    super();
    this.partnerBidModel = bid;
    this.jobsRepository = jobsRepository;
    this.partnerRepository = partnerRepository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** The job's work status, lower-cased and trimmed; undefined without a job. */
  get workStatus(): string | undefined {
    return this.partnerBidModel.jobDetail?.workStatus?.trim().toLowerCase();
  }

  get step(): DutyStep {
    switch (this.workStatus) {
      case 'pending':
      case 'not started':
        return 'startCode';
      case 'start':
        return 'completeCode';
      case 'completed':
        if (this.hasRating) return 'none';
        return this.ratingError === undefined ? 'rate' : 'ratingUnknown';
      default:
        return 'none';
    }
  }

  /** Whether the lookup found the partner's rating of this booking. */
  get hasRating(): boolean {
    return (this.ratingModel?.result?.length ?? 0) > 0;
  }

  /**
   * Looks up the partner's rating of the customer for this booking; true when its answer was kept.
   * Without the job, its id or its customer's id nothing is asked and the lookup fails at once,
   * unannounced. A failed lookup keeps the rating held and holds its text in `ratingError`. Only
   * the last lookup started may change either.
   */
  async getRating(): Promise<boolean> {
    const bid = this.partnerBidModel;
    const job = bid.jobDetail;
    log(bid.toJson());
    if (job?.sId === undefined || job.userID === undefined) {
      this.ratingError = RATINGS_NOT_READ;
      return false;
    }
    const current = this.ratingLatest.begin();
    this.isLookingUp = true;
    // Only a failure on screen shows that it is asked again.
    if (this.ratingError !== undefined) this.notifyListeners();
    try {
      const answer = await this.partnerRepository.getUserRating(job.sId, bid.labourId ?? '', job.userID);
      if (!current()) return false;
      this.ratingModel = answer;
      this.ratingError = undefined;
    } catch (error) {
      if (!current()) return false;
      this.ratingError = failureText(error, RATINGS_NOT_READ);
    }
    this.isLookingUp = false;
    this.notifyListeners();
    return this.ratingError === undefined;
  }

  /**
   * Sends the typed start code; on acceptance the job's work becomes "start". Undefined when a
   * request was on its way already and the press was ignored.
   */
  startWork(): Promise<Outcome | undefined> {
    return this.sendCode(this.startOtpController, 'start');
  }

  /** Sends the typed completion code; on acceptance the job's work becomes "completed". */
  completeWork(): Promise<Outcome | undefined> {
    return this.sendCode(this.completeOtpController, 'completed');
  }

  private async sendCode(field: TextController, next: 'start' | 'completed'): Promise<Outcome | undefined> {
    if (this.isSubmitting) return undefined;
    const code = field.text;
    const job = this.partnerBidModel.jobDetail;
    if (code.length !== 4 || job === undefined) {
      this.flag(next, undefined);
      this.errorMessage = INVALID_OTP;
      this.notifyListeners();
      return refused(INVALID_OTP);
    }
    this.isSubmitting = true;
    this.notifyListeners();
    let outcome: Outcome;
    try {
      const send = next === 'start' ? this.jobsRepository.startWork : this.jobsRepository.completeWork;
      await send.call(this.jobsRepository, job.sId ?? '', code, partnerIdOf(this.partnerDetailsBox));
      job.workStatus = next;
      outcome = accepted();
    } catch (error) {
      outcome = failedOutcome(error, CODE_UNCHECKED);
    }
    if (outcome.kind === 'unknown') {
      // The backend may have taken the code: its own word on the work decides.
      const reached = stageOf(await this.rereadWorkStatus());
      if (reached !== undefined && reached >= (stageOf(next) ?? 0)) outcome = accepted();
    }
    if (outcome.kind === 'accepted') {
      this.flag(next, true);
    } else {
      this.flag(next, undefined);
      this.errorMessage = outcome.message;
    }
    this.isSubmitting = false;
    this.notifyListeners();
    return outcome;
  }

  /**
   * Reads the duty again from the partner's bids and takes its job's work status (and the bid's
   * hire state) when it is a status word; the status held, or undefined when the read failed or
   * the duty was not among the bids.
   */
  private async rereadWorkStatus(): Promise<string | undefined> {
    const bid = this.partnerBidModel;
    const job = bid.jobDetail;
    try {
      const bids = await this.jobsRepository.getMyBids(partnerIdOf(this.partnerDetailsBox));
      const found = bids.find((b) => (bid.sId !== undefined ? b.sId === bid.sId : b.jobId === job?.sId));
      const status = found?.jobDetail?.workStatus;
      if (found === undefined || job === undefined || stageOf(status) === undefined) return undefined;
      job.workStatus = status;
      bid.isHired = found.isHired;
      return status;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return undefined;
    }
  }

  private flag(step: 'start' | 'completed', value: true | undefined): void {
    if (step === 'start') this.workStarted = value;
    else this.workCompleted = value;
  }

  /**
   * Sends the partner's rating of the customer. Accepted when the backend accepted it, or, when
   * its answer does not tell, when the lookup asked again finds the rating; otherwise the
   * failure's text is also held in `errorMessage` and nothing counts as sent. Undefined when a
   * rating was on its way already and the press was ignored.
   */
  async ratePartner(fields: FormFields): Promise<Outcome | undefined> {
    if (this.isSubmitting) return undefined;
    this.isSubmitting = true;
    this.notifyListeners();
    let outcome: Outcome;
    try {
      await this.jobsRepository.ratePartner(fields);
      this.rated = true;
      outcome = accepted();
    } catch (error) {
      outcome = failedOutcome(error, RATING_UNCONFIRMED);
      if (outcome.kind === 'unknown' && (await this.getRating()) && this.hasRating) {
        this.rated = true;
        outcome = accepted();
      } else {
        this.errorMessage = outcome.message;
      }
    }
    this.isSubmitting = false;
    this.notifyListeners();
    return outcome;
  }

  /** The rating fields of this duty: the job's customer, the bid's labourer, the job as booking. */
  ratingFieldsOf(rating: number, description: string): FormFields {
    const bid = this.partnerBidModel;
    return ratingFields(
      bid.jobDetail?.userID ?? '',
      bid.labourId ?? '',
      bid.jobDetail?.sId ?? '',
      rating,
      description,
    );
  }

  /**
   * Opens the map navigation to the job. False when the link could not be opened (no maps app):
   * the screen says so and then opens the maps app's store page. Without a location nothing
   * happens.
   */
  async openNavigation(): Promise<boolean> {
    const address = this.partnerBidModel.jobDetail?.jobLocation;
    if (address === undefined) return true;
    try {
      await links.open(navigationLink(address));
      return true;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      return false;
    }
  }

  /** Opens the maps app's page in the app store, when the build names one. */
  async openMapsStore(): Promise<void> {
    const store = storeLinks.mapsStoreUrl;
    if (store !== '') await links.open(store).catch((e: unknown) => log('Error Occurred ', errorText(e)));
  }

  /** Calls the customer when the platform can open the link; without a number nothing happens. */
  async callCustomer(): Promise<void> {
    const phone = this.partnerBidModel.jobDetail?.phoneNo;
    if (phone === undefined || phone.trim() === '') return;
    const link = `tel:${phone}`;
    if (await links.canOpen(link)) await links.open(link);
    else log('Could not launch ', link);
  }

  resetAll(): void {
    this.errorMessage = undefined;
    this.workStarted = undefined;
    this.workCompleted = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.startOtpController.dispose();
    this.completeOtpController.dispose();
    super.dispose();
  }
}
