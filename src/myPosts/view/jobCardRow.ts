import { formatTimeDifference } from '@/core/timeDifference';
import type { JobCardProps } from '@/widgets/JobCard';
import { isPost, type MyPostsEntry } from '../model/myPostsList';

/** A value as the card shows it: an absent one reads "null", as the list has always shown it. */
const text = (value: string | number | undefined): string => String(value ?? null);

/** The card of one My Posts entry: a post with its work time, a booking counted from its work date. */
export function jobCardRow(entry: MyPostsEntry): Omit<JobCardProps, 'onTap'> {
  if (isPost(entry)) {
    return {
      jobTitle: text(entry.jobTitle),
      amount: text(entry.jobPrice),
      location: text(entry.jobLocation),
      jobDate: text(entry.jobDate),
      jobSubType: text(entry.jobSubType),
      jobType: text(entry.jobType),
      jobTime: text(entry.jobTime),
      createdAt: formatTimeDifference(entry.createdAt ?? ''),
      personsRequired: text(entry.personRequirement),
      jobDescription: text(entry.jobDescription),
      status: text(entry.isActive),
      isHired: text(entry.isHired),
    };
  }
  return {
    jobTitle: text(entry.bookTitle),
    amount: text(entry.jobAmount),
    location: text(entry.bookLocation),
    jobDate: text(entry.bookDate),
    jobSubType: text(entry.bookSubType),
    jobType: text(entry.bookType),
    createdAt: formatTimeDifference(entry.bookDate ?? ''),
    personsRequired: entry.noOfPeopleHired === undefined ? '' : String(entry.noOfPeopleHired),
    jobDescription: text(entry.bookDescription),
    status: text(entry.isActive),
    isHired: text(entry.isHired),
  };
}
