import { formatReal } from '@/core/format';
import type { FormFields } from '@/core/http';
import type { ReviewArguments } from '@/navigation/ReviewArguments';

/**
 * The rating request's body, in the order the backend takes it: the ids from the "/review"
 * arguments, the stars as a real number in text (4 stars: "4.0", none chosen: "0.0"), the
 * description as typed (also empty) and "isRate" "1". None when one of the three ids is absent.
 */
export function ratingBody(
  args: ReviewArguments,
  rating: number,
  description: string,
): FormFields | undefined {
  const { userID, labourID, bookID } = args;
  if (userID === undefined || labourID === undefined || bookID === undefined) return undefined;
  return {
    userID,
    labourID,
    bookID,
    rating: formatReal(rating),
    description,
    isRate: '1',
  };
}
