import { log } from '@/core/log';

/** A failure whose text is written for a person: one of the app's fixed texts. */
export class ShownFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShownFailure';
  }
}

/** The fixed text of a request of the jobs and bookings screens that did not get an answer. */
export const TRY_AGAIN = 'Please try again later';

/**
 * What a person reads of a failed request: a fixed text of the app, never a parser's or a
 * server page's text (those go to the log). One place, so a shared reader can take over later.
 */
export function shownFailureText(error: unknown, fallback: string = TRY_AGAIN): string {
  log('Error fetching data: ', error);
  if (error instanceof ShownFailure) return error.message;
  return fallback;
}
