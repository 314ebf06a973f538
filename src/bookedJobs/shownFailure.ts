import { failureText } from '@/core/failure';

export { ShownFailure } from '@/core/failure';

/** The fixed text of a request of the jobs and bookings screens that did not get an answer. */
export const TRY_AGAIN = 'Please try again later';

/**
 * What a person reads of a failed request of the jobs and bookings screens: the text of a
 * `ShownFailure`, else the screen's fixed text (the failure itself goes to the log).
 */
export function shownFailureText(error: unknown, fallback: string = TRY_AGAIN): string {
  return failureText(error, fallback);
}
