/**
 * What a person reads when profile editing fails: the fixed text of the step. Parser, schema and
 * server-page texts go to the log only.
 */

export const PROFILE_UPDATED = 'Profile updated successfully';
export const PROFILE_REFUSED = 'Failed to update profile. Please try again later.';
export const PHOTO_REFUSED = 'Failed to update profile picture. Please try again later.';
export const PROFILE_ERROR = 'An error occurred. Please try again later.';

/** The backend answered, but not with an accepted status. */
export class ProfileRefused extends Error {
  constructor(
    readonly status: number,
    readonly shownText: string,
  ) {
    super(`The profile change was refused (status ${status})`);
    this.name = 'ProfileRefused';
  }
}

/** The text to show for a failed profile request. */
export function profileFailureText(error: unknown): string {
  return error instanceof ProfileRefused ? error.shownText : PROFILE_ERROR;
}
