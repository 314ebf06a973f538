import { USER_BOX } from '@/data/models/UserDetailsModel';
import { boxes } from '@/platform/boxes';
import { ShownFailure, TRY_AGAIN } from '../shownFailure';

/** The signed-in customer's id from box "userDetails"; nothing is sent without one. */
export function storedCustomerId(): string {
  const id: unknown = boxes.box(USER_BOX).get('userId');
  if (typeof id !== 'string' || id === '') throw new ShownFailure(TRY_AGAIN);
  return id;
}
