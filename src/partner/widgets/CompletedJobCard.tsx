import type { PartnerBidModel } from '@/partner/data/models/PartnerBidModel';
import { JobHistoryCard } from './JobHistoryCard';

/** A completed duty of the partner; drawn as an applied job is, "applied" label and all. */
export function CompletedJobCard({ bidModel }: { bidModel: PartnerBidModel }) {
  return <JobHistoryCard bidModel={bidModel} testID={`completed-job-${bidModel.sId ?? ''}`} />;
}
