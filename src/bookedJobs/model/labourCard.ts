import { settings } from '@/config/settings';
import { formatReal } from '@/core/format';
import type { ReviewArguments } from '@/navigation/ReviewArguments';
import type { Book } from './BookedDetailModel';
import type { Labour } from './BookLabourModel';

/** Where a labourer is in the work: the status word trimmed and lower-cased. */
export type LabourState = 'pending' | 'start' | 'completed' | 'other';

export function labourStateOf(labour: Labour): LabourState {
  const word = (labour.bookStatus ?? '').trim().toLowerCase();
  return word === 'pending' || word === 'start' || word === 'completed' ? word : 'other';
}

/** The code a labourer card shows: the start code while pending, the completion code once started. */
export interface CodeRow {
  label: 'OTP For Start Work*' | 'OTP For Complete Work*';
  /** One box per character, in the order of the text. */
  characters: string[];
}

export function codeRowOf(labour: Labour): CodeRow | undefined {
  const state = labourStateOf(labour);
  if (state === 'pending') return { label: 'OTP For Start Work*', characters: [...(labour.bookOtp ?? '')] };
  if (state === 'start')
    return { label: 'OTP For Complete Work*', characters: [...(labour.completeOtp ?? '')] };
  return undefined;
}

/**
 * The rating corner of a labourer card: the "Rated" badge once the booking is closed (the word
 * exactly) and the labourer rated; the "Rate" button once the work is completed and not yet rated.
 */
export function ratingCornerOf(booking: Book | undefined, labour: Labour): 'rated' | 'rate' | 'none' {
  if (booking?.isActive === 'closed' && labour.isRate === 1) return 'rated';
  if (labour.isRate === 0 && labourStateOf(labour) === 'completed') return 'rate';
  return 'none';
}

/** An uploaded picture is joined to the API base URL; any other path shows the placeholder. */
export function labourPictureUrl(profileImage: string | undefined): string {
  if (profileImage?.startsWith('uploads')) return `${settings.apiBaseUrl}${profileImage}`;
  return settings.placeholderImageUrl;
}

/** The arguments of "/review" for one labourer of the booking; none of the booking's while it is not loaded. */
export function reviewArguments(booking: Book | undefined, labour: Labour): ReviewArguments {
  return {
    userID: booking?.userID,
    labourID: labour.sId,
    bookID: booking?.sId,
    jobTitle: booking?.bookTitle,
    amount: booking?.bookPrice,
    location: booking?.bookLocation,
    jobDate: booking?.bookDate,
    jobType: booking?.bookType,
    jobSubType: booking?.bookSubType,
    personsRequired: booking?.noOfPeopleHired,
    jobDescription: booking?.bookDescription,
    status: booking?.isActive,
    createAt: booking?.createdAt,
    labourName: labour.labourName,
    bidAmount: labour.bidAmount === undefined ? undefined : formatReal(labour.bidAmount),
    labourPhone: labour.phoneNo,
    labourProfile: labourPictureUrl(labour.profileImage),
    labourRate: labour.avgRating === undefined ? undefined : String(labour.avgRating),
  };
}
