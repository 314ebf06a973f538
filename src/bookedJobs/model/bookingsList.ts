import { format } from 'date-fns/format';
import type { Book } from './BookedJobModel';

/** Which date of an entry a date button compares: its creation or the day of the work. */
export type DateKind = 'posted' | 'work';

/** The day a date picker gave, as the backend's dates begin: "yyyy-MM-dd". */
export function dayKey(day: Date): string {
  return format(day, 'yyyy-MM-dd');
}

/** The completed bookings (status upper-cased "COMPLETED"), in answer order. */
export function completedBookings(list: readonly Book[] | undefined): Book[] | undefined {
  return list?.filter((b) => b.isActive?.toUpperCase() === 'COMPLETED');
}

/** What the bookings tab lists: the completed bookings, the last of the answer first. */
export function shownBookings(list: readonly Book[] | undefined): Book[] | undefined {
  return completedBookings(list)?.reverse();
}

/**
 * The completed bookings whose creation time ("posted") or work date ("work") begins with the
 * picked day, as the backend writes it; answer order. A new pick always starts from all of them.
 */
export function bookingsOnDay(
  list: readonly Book[] | undefined,
  day: Date,
  kind: DateKind,
): Book[] | undefined {
  const key = dayKey(day);
  return completedBookings(list)?.filter((b) =>
    (kind === 'posted' ? b.createdAt : b.bookDate)?.startsWith(key),
  );
}
