import { formatTimeDifference } from '@/core/timeDifference';
import type { PostCardWidgetProps } from '@/widgets/PostCardWidget';
import type { Result } from '../model/BidDetailModel';

/** The dates the card shows while a job, or its date, is not there. */
const NO_JOB_DATE = '2024-06-04T07:23:32.196Z';
const NO_POSTING_DATE = '2024-05-17T12:18:42.749Z';

/** The post card's values from the held job; the fallbacks stand in for what it lacks. */
export function postCardValues(job: Result | undefined): Omit<PostCardWidgetProps, 'onEdit' | 'onDelete'> {
  return {
    jobTitle: job?.jobTitle ?? '',
    jobPrice: job?.jobPrice ?? '',
    jobLocation: job?.jobLocation ?? '',
    jobDate: job?.jobDate ?? NO_JOB_DATE,
    jobType: job?.jobType ?? '',
    jobSubType: job?.jobSubType ?? '',
    jobTime: job?.jobTime ?? NO_JOB_DATE,
    createdAt: formatTimeDifference(job?.createdAt ?? NO_POSTING_DATE),
    personRequirement: job?.personRequirement ?? '',
    jobDescription: job?.jobDescription ?? '',
    isActive: job?.isActive ?? '',
  };
}
