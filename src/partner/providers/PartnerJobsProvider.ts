import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { shownText } from '@/partner/data/repository/failure';
import { JobsReposiotry, LocationUnavailable } from '@/partner/data/repository/JobsReposiotry';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { CategoryFilters } from './ChipFilters';
import { passesChips } from './dateWindows';
import { partnerIdOf } from './partnerId';

export const FEED_POLL_MS = 3000;
export const FEED_FAILED = 'Could not load the jobs. Please try again.';

/**
 * The partner's job feed: the jobs the backend offers for the device's position, less those the
 * partner cannot or need not bid on, with the feed's category and date filters.
 *
 * The feed polls every 3 seconds while it is shown: the feed screen calls `runTimer` when it is
 * shown and `cancelTimer` when it is hidden, and logout calls `clear`. The next request of the poll
 * starts 3 seconds after the previous one has ended, so requests never pile up behind a slow
 * backend; every fetch is tagged and only the last one started may change the feed.
 */
export class PartnerJobsProvider extends CategoryFilters {
  readonly repository: JobsReposiotry;
  readonly partnerDetailsBox: Box;
  /** The last feed after the removals, last job of the answer first. */
  jobs: PartnerJobModel[] = [];
  /** The pending poll tick; absent while the feed does not poll. */
  timer: ReturnType<typeof setTimeout> | undefined;
  private polling = false;
  /** Counts the visits' poll chains; a chain that is no longer the current one ends. */
  private chain = 0;
  private latest = 0;
  /** Whether this visit has already reported the position failure and offered the settings. */
  private locationReported = false;
  private locationOffUnread = false;
  /** The text of the last failure, until the screen has read it and shown it. */
  private failureUnread: string | null = null;

  constructor(repository: JobsReposiotry = new JobsReposiotry()) {
    super();
    this.repository = repository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** Whether the feed polls now. */
  get isPolling(): boolean {
    return this.polling;
  }

  /**
   * Starts a visit's polling: one fetch at once, then one 3 seconds after each has ended. A call
   * while the feed polls already changes nothing.
   */
  runTimer(): void {
    if (this.polling) return;
    this.polling = true;
    this.locationReported = false;
    this.locationOffUnread = false;
    this.failureUnread = null;
    void this.tick(++this.chain);
  }

  /** Stops the polling; a fetch under way still ends, and no next one is scheduled. */
  cancelTimer(): void {
    this.polling = false;
    this.chain++;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async tick(chain: number): Promise<void> {
    await this.getAllJobs();
    const current = () => this.polling && chain === this.chain && !this.disposed;
    if (!current()) return;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (current()) void this.tick(chain);
    }, FEED_POLL_MS);
  }

  /**
   * Reports, once, that this visit could not have the device's position; the screen reads it once
   * and shows its message. Later failures of the same visit report nothing.
   */
  consumeLocationOff(): boolean {
    const unread = this.locationOffUnread;
    this.locationOffUnread = false;
    return unread;
  }

  /**
   * The text of the last failure to load the feed, once: the screen reads it when it hears from
   * this holder and shows it as a toast. The holder does not show it itself: the feed's first fetch
   * starts while the screen that first reads the holder renders, and a failure that comes at once
   * (no stored partner) would then change the toast host in the middle of that render.
   */
  consumeFailure(): string | null {
    const unread = this.failureUnread;
    this.failureUnread = null;
    return unread;
  }

  /** Refreshes `jobs`; a failure leaves them as they were and is reported, never thrown. */
  async getAllJobs(): Promise<void> {
    const tag = ++this.latest;
    this.notifyListeners();
    try {
      const partnerId = partnerIdOf(this.partnerDetailsBox);
      const answer = await this.repository.getAllJobs(partnerId, { openSettings: !this.locationReported });
      if (tag !== this.latest || this.disposed) return;
      this.jobs = answer
        .filter((j) => !j.hasBid)
        .filter((j) => !j.isExpired())
        .filter((j) => j.userName !== undefined && j.userName !== '')
        .filter((j) => j.personRequirement === undefined || j.personRequirement !== j.noOfPeopleHired)
        .reverse();
      this.notifyListeners();
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (tag !== this.latest || this.disposed) return;
      if (error instanceof LocationUnavailable) {
        if (this.locationReported) return;
        this.locationReported = true;
        this.locationOffUnread = true;
        this.notifyListeners();
        return;
      }
      this.failureUnread = shownText(error, FEED_FAILED);
      this.notifyListeners();
    }
  }

  /** The jobs that pass the picked categories and the date chips, in feed order. */
  getFilteredJobs(): PartnerJobModel[] {
    return this.jobs.filter((j) => this.passesCategories(j.jobType)).filter((j) => passesChips(j, this));
  }

  /**
   * What the feed lists: the filtered jobs less those the partner has a bid on (even when the
   * answer did not mark them) and those whose sub-skill, trimmed, is not exactly one of the
   * partner's sub-skills.
   */
  getShownJobs(bids: readonly PartnerBidModel[], subskills: readonly string[]): PartnerJobModel[] {
    const bidOn = new Set(bids.map((b) => b.jobId).filter((id): id is string => id !== undefined));
    log(subskills.join(' , ').toLowerCase());
    return this.getFilteredJobs()
      .filter((j) => j.sId === undefined || !bidOn.has(j.sId))
      .filter((j) => subskills.includes((j.jobSubType ?? '').trim()));
  }

  /** Back to the first state at logout: no jobs, no filters, no polling, no answer awaited. */
  clear(): void {
    this.cancelTimer();
    this.latest++;
    this.jobs = [];
    this.resetFilters();
    this.locationReported = false;
    this.locationOffUnread = false;
    this.failureUnread = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
