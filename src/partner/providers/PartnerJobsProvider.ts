import { ListLoad } from '@/core/listLoad';
import { log } from '@/core/log';
import { Poller } from '@/core/poller';
import { keepUnchanged, sameItems } from '@/core/sameAnswer';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import type { PartnerJobModel } from '@/partner/data/models/PartnerJobModel';
import { JobsReposiotry, LocationUnavailable } from '@/partner/data/repository/JobsReposiotry';
import { appState } from '@/platform/appState';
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
 * The feed polls every 3 seconds while a person can see it: the feed screen calls `runTimer` when
 * it opens and `cancelTimer` when it closes, and `setCovered` while another page lies over it (a
 * job's details, a duty, the notifications); and while the app is in the background the poll rests
 * too. Shown again, the feed polls at once. A poll costs a labourer's mobile data, and nobody reads
 * a feed that is out of sight. The next request of the poll starts 3 seconds after the previous
 * one has ended, so requests never pile up behind a slow backend; only the last fetch started may
 * change the feed, and a fetch that brings the feed as it is tells nobody: the jobs that did not
 * change keep their records, so their cards are not drawn again. Logout calls `clear`.
 *
 * The holder shows nothing itself: each failed fetch is held for the feed screen to read once
 * (`consumeFailure`), and the position failure once per visit (`consumeLocationOff`). A failed
 * fetch keeps the jobs; `hasLoaded` tells a feed whose answer came (which may be empty) from one
 * that never did, so the screen says "no jobs" only after an accepted empty answer.
 */
export class PartnerJobsProvider extends CategoryFilters {
  readonly repository: JobsReposiotry;
  readonly partnerDetailsBox: Box;
  /** The last feed after the removals, last job of the answer first. */
  jobs: PartnerJobModel[] = [];
  /** The 3-second poll; it runs only while the feed is shown. */
  readonly timer = new Poller(FEED_POLL_MS, () => this.getAllJobs());
  /** The last answer as read, its unchanged records kept from the answer before. */
  private answer: readonly PartnerJobModel[] = [];
  /** Between `runTimer` and `cancelTimer`: the feed screen is open. */
  private visiting = false;
  /** Another page lies over the open feed screen. */
  private covered = false;
  private stopFollowingApp: (() => void) | undefined;
  private readonly loads = new ListLoad<PartnerJobModel[]>(this, FEED_FAILED);
  /**
   * Whether a failed fetch is not yet read. The screen reads it when it hears from this holder and
   * shows it: the feed's first fetch starts while the screen that first reads the holder renders,
   * and a failure that comes at once must not change the toast host in the middle of that render.
   */
  private failureUnread = false;
  /** Whether this visit has already reported the position failure and offered the settings. */
  private locationReported = false;
  private locationOffUnread = false;

  constructor(repository: JobsReposiotry = new JobsReposiotry()) {
    super();
    this.repository = repository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** The text of the last failed fetch; none once a fetch has come back. */
  get errorMessage(): string | undefined {
    return this.loads.errorMessage;
  }

  /** Whether an answer of the feed was kept since the feed was last emptied. */
  get hasLoaded(): boolean {
    return this.loads.hasLoaded;
  }

  /**
   * Whether every fetch so far has failed: the screen shows the failure and a retry, not "no
   * jobs". It stays while the poll tries again, so the page does not flicker with every tick.
   */
  get failedBeforeAnyAnswer(): boolean {
    return !this.loads.hasLoaded && this.loads.errorMessage !== undefined;
  }

  /** Whether the feed polls now. */
  get isPolling(): boolean {
    return this.timer.isRunning;
  }

  /**
   * Starts a visit's polling: one fetch at once, then one 3 seconds after each has ended, while
   * the feed is shown and the app is in front. A call during a visit changes nothing.
   */
  runTimer(): void {
    if (this.visiting) return;
    this.visiting = true;
    this.locationReported = false;
    this.locationOffUnread = false;
    this.failureUnread = false;
    this.stopFollowingApp = appState.onChange(() => this.follow());
    this.follow();
  }

  /** Ends the visit's polling; a fetch under way still ends, and no next one is scheduled. */
  cancelTimer(): void {
    this.visiting = false;
    this.covered = false;
    this.stopFollowingApp?.();
    this.stopFollowingApp = undefined;
    this.timer.stop();
  }

  /**
   * Whether another page lies over the feed screen: the poll rests meanwhile, and starts again
   * with a fetch at once when the feed is uncovered. The end of a visit uncovers the feed.
   */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.follow();
  }

  /** Polls while a visit's feed is neither covered nor in an app put in the background. */
  private follow(): void {
    if (this.visiting && !this.covered && appState.current() === 'foreground') void this.timer.start();
    else this.timer.stop();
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

  /** The text of a failed fetch not read yet, once: every failed fetch is told on its own. */
  consumeFailure(): string | undefined {
    if (!this.failureUnread) return undefined;
    this.failureUnread = false;
    return this.errorMessage;
  }

  /**
   * Refreshes `jobs`; true when the answer was kept. A failure leaves them as they were and is
   * held for the screen, never thrown.
   */
  getAllJobs(): Promise<boolean> {
    const fetch = async (): Promise<PartnerJobModel[]> => {
      try {
        const partnerId = partnerIdOf(this.partnerDetailsBox);
        return await this.repository.getAllJobs(partnerId, { openSettings: !this.locationReported });
      } catch (error) {
        // The position failure is told once per visit; every other failure once each.
        if (error instanceof LocationUnavailable) {
          if (!this.locationReported) this.locationOffUnread = true;
          this.locationReported = true;
        } else {
          this.failureUnread = true;
        }
        throw error;
      }
    };
    return this.loads.refresh(fetch, (answer) => this.keep(answer));
  }

  /** Keeps an answer; whether it changed the jobs. */
  private keep(answer: readonly PartnerJobModel[]): boolean {
    this.answer = keepUnchanged(this.answer, answer);
    // Read afresh every time: a job expires as the days pass, whatever the answers say.
    const jobs = this.answer
      .filter((j) => !j.hasBid)
      .filter((j) => !j.isExpired())
      .filter((j) => j.userName !== undefined)
      .filter((j) => j.personRequirement === undefined || j.personRequirement !== j.noOfPeopleHired)
      .reverse();
    if (sameItems(jobs, this.jobs)) return false;
    this.jobs = jobs;
    return true;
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
    this.loads.reset();
    this.answer = [];
    this.jobs = [];
    this.resetFilters();
    this.failureUnread = false;
    this.locationReported = false;
    this.locationOffUnread = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
