import { cleanMessage } from '@/core/failure';
import { accepted, attempt, type Outcome, refused } from '@/core/outcome';

/** The texts a change of a job ends with when the backend's answer has no message of its own. */
export const JOB_NOT_UPDATED = 'Could not update the job. Please try again.';
export const JOB_NOT_DELETED = 'Could not delete the job. Please try again.';
export const JOB_DELETED = 'Job deleted';
export const JOB_UPDATED = 'Job updated';

/**
 * How a change of a job ended, with the text to show: `send` makes the request and gives the
 * answer it kept. Only an answer whose "success" is true accepts the change; another answer
 * (an empty one, when the backend was unreachable, too) refuses it with its message or `notDone`,
 * and a failed request says the same through its own outcome. Never throws.
 */
export async function jobChange(
  send: () => Promise<{ success?: boolean; message?: string }>,
  texts: { done: string; notDone: string },
): Promise<Outcome<string>> {
  const sent = await attempt(send, texts.notDone);
  if (sent.kind !== 'accepted') return sent;
  const message = cleanMessage(sent.value.message);
  return sent.value.success === true ? accepted(message ?? texts.done) : refused(message ?? texts.notDone);
}
