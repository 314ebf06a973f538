import { ShownFailure, SIGN_IN_AGAIN } from '@/core/failure';
import type { Box } from '@/platform/types';

/** The signed-in partner's id from box "partnerDetails"; a failure to show when none is stored. */
export function partnerIdOf(box: Box): string {
  const id = box.get('partnerId');
  if (typeof id !== 'string' || id.trim() === '') throw new ShownFailure(SIGN_IN_AGAIN);
  return id;
}

/** The stored id, or undefined, for comparisons. */
export function storedPartnerId(box: Box): string | undefined {
  const id = box.get('partnerId');
  return typeof id === 'string' ? id : undefined;
}
