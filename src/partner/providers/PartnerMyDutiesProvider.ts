import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import { hireStateOf, type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { ChipFilters } from './ChipFilters';
import { passesChips } from './dateWindows';
import { type PartnerBidsHolder, PartnerBidsLoads } from './partnerBidsLoads';

export const DUTIES_FAILED = 'Could not load your duties. Pull down to try again.';

/**
 * The signed-in partner's completed duties: hired bids whose job's work is completed, with the
 * list's date filters. Only the last load started may change the list.
 */
export class PartnerMyDutiesProvider extends ChipFilters implements PartnerBidsHolder {
  readonly partnerDetailsBox: Box = boxes.box(PARTNER_BOX);
  /** The completed duties, last of the answer first. */
  duties: PartnerBidModel[] = [];
  isLoading = false;
  errorMessage?: string;
  private readonly loads = new PartnerBidsLoads(this, DUTIES_FAILED);

  constructor(readonly repository: JobsReposiotry = new JobsReposiotry()) {
    super();
  }

  /**
   * Reloads `duties`, each without a name of its own named after the stored partner; a failure
   * keeps them, ends the loading and holds its text.
   */
  getMyDuties(): Promise<void> {
    return this.loads.load((answer) => {
      const duties = answer
        .filter((b) => b.jobDetail !== undefined)
        .filter((b) => hireStateOf(b) !== 0)
        .filter((b) => workStatusOf(b) === 'completed')
        .reverse();
      const name = storedPartnerName();
      for (const d of duties) if (d.labourName === undefined) d.labourName = name;
      this.duties = duties;
    });
  }

  /** The duties in the chosen date windows, in list order; all of them with no chip on. */
  getFilteredJobs(): PartnerBidModel[] {
    return this.duties.filter((d) => passesChips(d.jobDetail, this));
  }

  /** The duties whose bid is marked completed (2). */
  getCompletedJobs(): PartnerBidModel[] {
    return this.duties.filter((d) => hireStateOf(d) === 2);
  }

  /** Back to the first state at logout: no duties, no chips, no load awaited. */
  clear(): void {
    this.loads.drop();
    this.duties = [];
    this.resetChips();
    this.notifyListeners();
  }
}

/** The stored partner's name; absent when nothing readable is stored. */
function storedPartnerName(): string | undefined {
  try {
    return PartnerDetailsModel.loadDetails().labourName;
  } catch (error) {
    log('Error Occurred ', errorText(error));
    return undefined;
  }
}
