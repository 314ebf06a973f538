import { errorText } from '@/core/errorText';
import { ListLoad } from '@/core/listLoad';
import { log } from '@/core/log';
import { hireStateOf, type PartnerBidModel, workStatusOf } from '@/partner/data/models/PartnerBidModel';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import { boxes } from '@/platform/boxes';
import type { Box } from '@/platform/types';
import { ChipFilters } from './ChipFilters';
import { passesChips } from './dateWindows';
import { partnerIdOf } from './partnerId';

export const DUTIES_FAILED = 'Could not load your duties. Please try again.';

/**
 * The signed-in partner's completed duties: hired bids whose job's work is completed, with the
 * list's date filters. Only the last load started may change the list.
 */
export class PartnerMyDutiesProvider extends ChipFilters {
  readonly partnerDetailsBox: Box = boxes.box(PARTNER_BOX);
  /** The completed duties, last of the answer first. */
  duties: PartnerBidModel[] = [];
  private readonly loads = new ListLoad<PartnerBidModel[]>(this, DUTIES_FAILED);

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
   * Reloads `duties`, each without a name of its own named after the stored partner; true when
   * the answer was kept. A failure keeps them, ends the loading and holds its text.
   */
  getMyDuties(): Promise<boolean> {
    const fetch = () => this.repository.getMyBids(partnerIdOf(this.partnerDetailsBox));
    return this.loads.run(fetch, (answer) => {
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
    this.loads.reset();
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
