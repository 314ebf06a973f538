import type { Book } from '@/bookedJobs/model/BookedJobModel';
import { type DateKind, dayKey } from '@/bookedJobs/model/bookingsList';
import { parseIsoMillis } from '@/core/timeDifference';
import { MyPost } from './MyPostModel';

/** One row of My Posts: a job still waiting for labourers or an unfinished booking. */
export type MyPostsEntry = MyPost | Book;

export function isPost(entry: MyPostsEntry): entry is MyPost {
  return entry instanceof MyPost;
}

/**
 * The rows of My Posts: the posts but the expired ones (any case), then the bookings but those
 * whose status is exactly "completed" (they belong to the bookings tab), the latest change first.
 * An entry without a readable "updatedAt" goes last. The holders' lists are left as they are.
 */
export function myPostsEntries(
  posts: readonly MyPost[] | undefined,
  bookings: readonly Book[] | undefined,
): MyPostsEntry[] {
  const entries: MyPostsEntry[] = [
    ...(posts ?? []).filter((p) => p.isActive?.toUpperCase() !== 'EXPIRED'),
    ...(bookings ?? []).filter((b) => b.isActive !== 'completed'),
  ];
  const time = (e: MyPostsEntry) => parseIsoMillis(e.updatedAt ?? '') ?? Number.NEGATIVE_INFINITY;
  return entries
    .map((e) => ({ e, t: time(e) }))
    .sort((a, b) => (a.t === b.t ? 0 : a.t < b.t ? 1 : -1))
    .map(({ e }) => e);
}

/** The date an entry is filtered by: its creation, or a post's job date and a booking's work date. */
function dateOf(entry: MyPostsEntry, kind: DateKind): string | undefined {
  if (kind === 'posted') return entry.createdAt;
  return isPost(entry) ? entry.jobDate : entry.bookDate;
}

/**
 * The shown entries whose date text begins with the picked day (as the backend writes it, before
 * any zone conversion); the order stays. A second pick narrows the result of the first.
 */
export function myPostsOnDay(entries: readonly MyPostsEntry[], day: Date, kind: DateKind): MyPostsEntry[] {
  const key = dayKey(day);
  return entries.filter((e) => dateOf(e, kind)?.startsWith(key) ?? false);
}
