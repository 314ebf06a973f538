import { ListLoad } from '@/core/listLoad';
import { hireStateOf, type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { CategoryFilters } from './ChipFilters';
import { passesChips } from './dateWindows';
import { partnerIdOf } from './partnerId';

export const BIDS_FAILED = 'Could not load your bids. Please try again.';

/**
 * The signed-in partner's bids whose work is not completed, hired ones (duties under way) among
 * them, with the list's category and date filters. Only the last load started may change the list.
 */
export class PartnerMyBidsProvider extends CategoryFilters {
  readonly partnerDetailsBox: Box = boxes.box(PARTNER_BOX);
  /** The kept bids, last of the answer first. */
  bids: PartnerBidModel[] = [];
  private readonly loads = new ListLoad<PartnerBidModel[]>(this, BIDS_FAILED);

  constructor(readonly repository: JobsReposiotry = new JobsReposiotry()) {
    super();
  }

  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /** The failure of the last load, to show; absent after a load that came back. */
  get errorMessage(): string | undefined {
    return this.loads.errorMessage;
  }

  /** Whether an answer was kept: only then is an empty list a fact. */
  get hasLoaded(): boolean {
    return this.loads.hasLoaded;
  }

  /** Whether the list failed before any answer came: the page shows the failure, not "empty". */
  get neverLoaded(): boolean {
    return this.loads.neverLoaded;
  }

  /**
   * Reloads `bids`; true when the answer was kept. A failure keeps them, ends the loading and
   * holds its text.
   */
  getMyBids(): Promise<boolean> {
    const fetch = () => this.repository.getMyBids(partnerIdOf(this.partnerDetailsBox));
    return this.loads.run(fetch, (answer) => {
      this.bids = answer
        .filter((b) => b.jobDetail !== undefined)
        .filter((b) => workStatusOf(b) !== 'completed')
        .reverse();
    });
  }

  /**
   * The bids the list shows: by category, by date chip, and only while the job is open and not
   * marked hired. A bid the partner is hired on stays whatever its job's marks: it is a duty under
   * way, reached only from here until its work is completed.
   */
  getFilteredJobs(): PartnerBidModel[] {
    return this.bids
      .filter((b) => this.passesCategories(b.jobDetail?.jobType))
      .filter((b) => passesChips(b.jobDetail, this))
      .filter((b) => {
        if (hireStateOf(b) !== 0) return true;
        const job = b.jobDetail;
        return job !== undefined && job.isOpen() && !job.isHiredAlready();
      });
  }

  /** Empties the list; the filters stay. */
  unloadJobs(): void {
    this.bids = [];
    this.notifyListeners();
  }

  /** Back to the first state at logout: no bids, no filters, no load awaited. */
  clear(): void {
    this.loads.reset();
    this.bids = [];
    this.resetFilters();
    this.notifyListeners();
  }
}
