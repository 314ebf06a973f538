import type { Result } from '@/jobDetail/model/BidDetailModel';
import type { EditJobValues } from './EditJob';

/** The edit sheet's values of a job as its details hold it; none while the details are absent. */
export function editJobValuesOf(job: Result | undefined): EditJobValues | undefined {
  if (!job?.sId) return undefined;
  return {
    jobId: job.sId,
    jobTitle: job.jobTitle ?? '',
    jobType: job.jobType ?? '',
    jobSubType: job.jobSubType ?? '',
    jobDate: job.jobDate ?? '',
    jobTime: job.jobTime ?? '',
    jobLocation: job.jobLocation ?? '',
    jobPrice: job.jobPrice ?? '',
    jobDescription: job.jobDescription ?? '',
    personRequirement: job.personRequirement ?? '',
  };
}
