/** How a change of a job ended, and the text to show for it. */
export type JobChange =
  /** A request is already under way; this tap does nothing. */
  | { kind: 'busy' }
  /** The backend accepted the change. */
  | { kind: 'done'; text: string }
  /** The backend did not accept it, or the request failed: the text says so. */
  | { kind: 'failed'; text: string };

export const JOB_NOT_UPDATED = 'Could not update the job. Please try again.';
export const JOB_NOT_DELETED = 'Could not delete the job. Please try again.';
export const JOB_DELETED = 'Job deleted';
export const JOB_UPDATED = 'Job updated';
