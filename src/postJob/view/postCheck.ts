import type { FormFields } from '@/core/http';
import { readHolder } from '@/core/registry';
import { MyJobsProvider } from '@/myPosts/provider/MyJobsProvider';
import { isPostedJob } from '../model/postedJob';

/**
 * After a post that got no answer, the customer's jobs read again: "posted" when the job sent is
 * among them, "notPosted" when the list came and it is not, "unknown" when the list could not be
 * read or the answer carried none.
 */
export async function checkPost(
  body: FormFields,
  sentAt: number,
): Promise<'posted' | 'notPosted' | 'unknown'> {
  const posts = readHolder(MyJobsProvider);
  if (!(await posts.getPostedJob())) return 'unknown';
  const list = posts.myPostModel.result;
  if (!list) return 'unknown';
  return list.some((post) => isPostedJob(post, body, sentAt)) ? 'posted' : 'notPosted';
}
