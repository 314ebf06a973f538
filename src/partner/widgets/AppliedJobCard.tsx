import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { JobHistoryCard } from './JobHistoryCard';

/** A job the partner bid on; the bid carries its job. */
export function AppliedJobCard({ bidModel }: { bidModel: PartnerBidModel }) {
  return <JobHistoryCard bidModel={bidModel} testID={`applied-job-${bidModel.sId ?? ''}`} />;
}
