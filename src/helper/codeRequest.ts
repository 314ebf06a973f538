/**
 * What the sign-in screens of both roles say when a code request's answer never came or could not
 * be read. The backend may have sent a code, but the device holds none it could check a typed code
 * against, so the person is told to ask again rather than that the request was refused.
 */
export const CODE_UNCONFIRMED = 'We could not confirm that a code was sent. Please try again.';

/** A resend left open the same way; the countdown has restarted, so the next ask waits for it. */
export const RESEND_UNCONFIRMED =
  'We could not confirm that a new code was sent. Ask for one again when the countdown ends.';
