import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import type { PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';

/** What the bid card needs to know of the partner's completed duties. */
export interface DutiesView {
  readonly isLoading: boolean;
  readonly duties: readonly PartnerBidModel[];
}

/**
 * Whether a bid card offers "Edit": only once the duties have loaded, only while no completed duty
 * is of the bid's job, and only on the signed-in partner's own bid. Without a signed-in partner,
 * or on a bid that names no bidder, nobody owns the bid and nothing is offered.
 */
export function offersEdit(
  bid: PartnerBidModel,
  duties: DutiesView,
  partner: PartnerDetailsModel | undefined,
): boolean {
  if (duties.isLoading) return false;
  if (duties.duties.some((d) => d.jobId === bid.jobId)) return false;
  const ownId = partner?.sId;
  return ownId !== undefined && ownId === bid.labourId;
}
