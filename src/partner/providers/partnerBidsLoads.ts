import { errorText } from '@/core/errorText';
import { log } from '@/core/log';
import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { shownText } from '@/partner/data/repository/failure';
import type { JobsReposiotry } from '@/partner/data/repository/JobsReposiotry';
import type { Box } from '@/platform/types';
import { partnerIdOf } from './partnerId';

/** A list holder fed from the signed-in partner's bids: where they come from and what it shows of a load. */
export interface PartnerBidsHolder {
  readonly repository: JobsReposiotry;
  readonly partnerDetailsBox: Box;
  isLoading: boolean;
  /** The failure of the last load, to show; absent after a load that came back. */
  errorMessage?: string;
  readonly disposed: boolean;
  notifyListeners(): void;
}

/**
 * The loads of the signed-in partner's bids behind one list. The lists differ only in what they
 * keep of the answer and in their failure text. Only the last load started may change the holder:
 * an answer or failure overtaken by a later load, by `drop` or by the holder's disposal is ignored.
 */
export class PartnerBidsLoads {
  private latest = 0;

  constructor(
    private readonly holder: PartnerBidsHolder,
    private readonly failedText: string,
  ) {}

  /** Loads and hands the answer to `keep`; a failure keeps the list, ends the loading and holds its text. */
  async load(keep: (answer: PartnerBidModel[]) => void): Promise<void> {
    const holder = this.holder;
    const tag = ++this.latest;
    holder.isLoading = true;
    holder.notifyListeners();
    try {
      const answer = await holder.repository.getMyBids(partnerIdOf(holder.partnerDetailsBox));
      if (tag !== this.latest || holder.disposed) return;
      keep(answer);
      holder.errorMessage = undefined;
    } catch (error) {
      log('Error Occurred ', errorText(error));
      if (tag !== this.latest || holder.disposed) return;
      holder.errorMessage = shownText(error, this.failedText);
    }
    holder.isLoading = false;
    holder.notifyListeners();
  }

  /** Drops any load still out and ends the loading with no failure held; the holder notifies. */
  drop(): void {
    this.latest++;
    this.holder.isLoading = false;
    this.holder.errorMessage = undefined;
  }
}
