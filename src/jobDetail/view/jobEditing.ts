import { log } from '@/core/log';
import type { Result } from '../model/BidDetailModel';

/**
 * The card's edit and delete actions, offered while the job has no bid. The edit form and the
 * delete flow are not part of the app yet: until they are, each only says so in the log.
 */
export function editJob(job: Result | undefined): void {
  log('Editing job ', job?.sId ?? '', ' is not part of the app yet');
}

export function deleteJob(job: Result | undefined): void {
  log('Deleting job ', job?.sId ?? '', ' is not part of the app yet');
}
