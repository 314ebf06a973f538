import { cleanMessage } from '@/core/failure';
import { accepted, attempt, type Outcome, refused } from '@/core/outcome';

/** The texts a change of a job ends with when the backend's answer has no message of its own. */
export const JOB_NOT_UPDATED = 'Could not update the job. Please try again.';
export const JOB_NOT_DELETED = 'Could not delete the job. Please try again.';
export const JOB_DELETED = 'Job deleted';
export const JOB_UPDATED = 'Job updated';
/** A change got no answer that tells, and the job could not be read again to see. */
export const JOB_UPDATE_UNCONFIRMED = 'We could not confirm the update. Check the job before trying again.';
export const JOB_DELETE_UNCONFIRMED =
  'We could not confirm the deletion. Check My Posts before trying again.';

/**
 * How a change of a job ended, with the text to show: `send` makes the request and gives the
 * answer it kept. An answer whose "success" is true accepts the change; one saying false refuses
 * it with its cleaned message or `notDone`. No answer, one that cannot be read, or one without
 * "success" (the client fails on it) leaves it unknown (`unconfirmed`): the change may have been
 * made. Never throws.
 */
export async function jobChange(
  send: () => Promise<{ success?: boolean; message?: string }>,
  texts: { done: string; notDone: string; unconfirmed: string },
): Promise<Outcome<string>> {
  const sent = await attempt(send, texts.unconfirmed);
  if (sent.kind !== 'accepted') return sent;
  const message = cleanMessage(sent.value.message);
  return sent.value.success === true ? accepted(message ?? texts.done) : refused(message ?? texts.notDone);
}
