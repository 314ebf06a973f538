import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { hireStateOf, type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX } from '@/partner/data/models/PartnerDetailsModel';
import { shownText } from '@/partner/data/repository/failure';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { CategoryFilters } from './ChipFilters';
import { passesChips } from './dateWindows';
import { partnerIdOf } from './partnerId';

export const BIDS_FAILED = 'Could not load your bids. Pull down to try again.';

/**
 * The signed-in partner's bids whose work is not completed, hired ones (duties under way) among
 * them, with the list's category and date filters. Only the last load started may change the list.
 */
export class PartnerMyBidsProvider extends CategoryFilters {
  readonly repository: JobsReposiotry;
  readonly partnerDetailsBox: Box;
  /** The kept bids, last of the answer first. */
  bids: PartnerBidModel[] = [];
  isLoading = false;
  /** The failure of the last load, to show; absent after a load that came back. */
  errorMessage?: string;
  private latest = 0;

  constructor(repository: JobsReposiotry = new JobsReposiotry()) {
    super();
    this.repository = repository;
    this.partnerDetailsBox = boxes.box(PARTNER_BOX);
  }

  /** Reloads `bids`; a failure keeps them, ends the loading and holds its text. */
  async getMyBids(): Promise<void> {
    const tag = ++this.latest;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const answer = await this.repository.getMyBids(partnerIdOf(this.partnerDetailsBox));
      if (tag !== this.latest || this.disposed) return;
      this.bids = answer
        .filter((b) => b.jobDetail !== undefined)
        .filter((b) => workStatusOf(b) !== 'completed')
        .reverse();
      this.errorMessage = undefined;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (tag !== this.latest || this.disposed) return;
      this.errorMessage = shownText(error, BIDS_FAILED);
    }
    this.isLoading = false;
    this.notifyListeners();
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
    this.latest++;
    this.bids = [];
    this.isLoading = false;
    this.errorMessage = undefined;
    this.resetFilters();
    this.notifyListeners();
  }
}
