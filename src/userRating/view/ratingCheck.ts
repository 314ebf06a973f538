import { BookLabourProvider } from '@/bookedJobs/provider/BookLabourProvider';
import { readHolder } from '@/core/registry';
import type { ReviewArguments } from '@/navigation/ReviewArguments';

/**
 * After a rating that got no answer: the booking's labourers read again. "made" when the labourer
 * is marked rated, "notMade" when not, "unknown" when the labourers could not be read or this one
 * is not among them. The labourer poll of the booking beneath pauses meanwhile, so it never
 * overtakes this reading; it goes on after.
 */
export async function checkRating(args: ReviewArguments): Promise<'made' | 'notMade' | 'unknown'> {
  const { bookID, labourID } = args;
  if (bookID === undefined || labourID === undefined) return 'unknown';
  const labours = readHolder(BookLabourProvider);
  const polling = labours.timer !== null;
  labours.cancelTimer();
  const read = await labours.getBookedLabours({ bookID });
  if (polling) labours.runTimer({ bookID });
  if (!read) return 'unknown';
  const labour = labours.bookLabourModel.labour?.find((l) => l.sId === labourID);
  if (!labour) return 'unknown';
  return labour.isRate === 1 ? 'made' : 'notMade';
}
