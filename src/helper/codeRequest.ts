import { UnreadableAnswer } from '@/core/failure';

/**
 * What the sign-in screens of both roles say when a code request's answer never came or could not
 * be read. The backend may have sent a code, but the device holds none it could check a typed code
 * against, so the person is told to ask again rather than that the request was refused.
 */
export const CODE_UNCONFIRMED = 'We could not confirm that a code was sent. Please try again.';

/** A resend left open the same way; the countdown has restarted, so the next ask waits for it. */
export const RESEND_UNCONFIRMED =
  'We could not confirm that a new code was sent. Ask for one again when the countdown ends.';

/** The code and id a sign-in answer carries, as both roles' sign-in holders keep them. */
export interface IssuedCode {
  otp: string;
  /** Absent for a number the backend does not know yet. */
  userId?: string;
}

/**
 * The code of a sign-in answer, which must carry one: an answer without a code (or no answer at
 * all) gives nothing a typed code can be checked against, so its outcome is unknown, not a sent code.
 */
export function issuedCode(answer: { otp?: string; userId?: string } | null): IssuedCode {
  if (answer?.otp === undefined) throw new UnreadableAnswer('The sign-in answer carries no code');
  return { otp: answer.otp, userId: answer.userId };
}
