import { failureText, ShownFailure } from '@/core/failure';

/**
 * What a person reads when profile editing fails: the fixed text of the step, through the app's
 * one failure reader. Parser, schema and server-page texts go to the log only.
 */

export const PROFILE_UPDATED = 'Profile updated successfully';
export const PROFILE_REFUSED = 'Failed to update profile. Please try again later.';
export const PHOTO_REFUSED = 'Failed to update profile picture. Please try again later.';
export const PROFILE_ERROR = 'An error occurred. Please try again later.';

/** The backend answered, but not with an accepted status; the message is the step's fixed text. */
export class ProfileRefused extends ShownFailure {
  constructor(
    readonly status: number,
    shownText: string,
  ) {
    super(shownText);
    this.name = 'ProfileRefused';
  }
}

/** The text to show for a failed profile request. */
export function profileFailureText(error: unknown): string {
  return failureText(error, PROFILE_ERROR);
}
