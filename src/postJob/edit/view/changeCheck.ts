import type { FormFields } from '@/core/http';
import { readHolder } from '@/core/registry';
import type { ScreenContext } from '@/core/ScreenContext';
import { BidDetailProvider } from '@/jobDetail/provider/BidDetailProvider';
import { MyJobsProvider } from '@/myPosts/provider/MyJobsProvider';
import { holdsSentFields } from '../../model/postedJob';

/** What a change that got no answer turned out to be, once the job has been read again. */
export type ChangeFound = 'made' | 'notMade' | 'unknown';

/**
 * After an update without an answer: the job's details read again (the card behind the sheet
 * shows them too). "made" when they hold what was sent, "notMade" when they do not, "unknown"
 * when they could not be read.
 */
export async function checkUpdate(context: ScreenContext, body: FormFields): Promise<ChangeFound> {
  const details = readHolder(BidDetailProvider);
  if (!(await details.getBidDetailModel(context, { jobId: body.jobId }))) return 'unknown';
  const job = details.bidDetailModel.result;
  if (!job) return 'unknown';
  return holdsSentFields(job, body) ? 'made' : 'notMade';
}

/**
 * After a deletion without an answer: the customer's jobs read again. "made" when the job is no
 * longer among them, "notMade" when it still is, "unknown" when the list could not be read.
 */
export async function checkDelete(jobId: string): Promise<ChangeFound> {
  const posts = readHolder(MyJobsProvider);
  if (!(await posts.getPostedJob())) return 'unknown';
  const list = posts.myPostModel.result;
  if (!list) return 'unknown';
  return list.some((post) => post.sId === jobId) ? 'notMade' : 'made';
}
