import type { FormFields } from '@/core/http';
import { parseIsoMillis } from '@/core/timeDifference';
import type { MyPost } from '@/myPosts/model/MyPostModel';

/** How long before the post was sent a job may say it was made, for a clock that is a little off. */
const CLOCK_SLACK_MS = 10 * 60_000;

/**
 * The fields of a job that its record gives back as they were typed. The date and time are left
 * out: a backend may write them back in another form.
 */
const TYPED_FIELDS = [
  'jobTitle',
  'jobType',
  'jobLocation',
  'jobDescription',
  'personRequirement',
  'jobPrice',
] as const;

type TypedFields = Partial<Record<(typeof TYPED_FIELDS)[number], string>>;

/** Whether a job's record holds what `body` sent (a new job, or an edit). */
export function holdsSentFields(job: TypedFields, body: FormFields): boolean {
  return TYPED_FIELDS.every((name) => job[name] === body[name]);
}

/**
 * Whether a posted job is the one sent in `body` at `sentAt`: it holds what the form sent, and it
 * was not made well before the post was sent (an older job typed alike is not it).
 */
export function isPostedJob(post: MyPost, body: FormFields, sentAt: number): boolean {
  if (!holdsSentFields(post, body)) return false;
  const made = parseIsoMillis(post.createdAt ?? '');
  return made === undefined || made >= sentAt - CLOCK_SLACK_MS;
}
