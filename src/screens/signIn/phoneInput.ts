/** The most digits an Indian mobile number has. */
export const PHONE_DIGITS = 10;

/**
 * The number field's two filters, in this order: the text is cut to its first ten characters,
 * then every character that is not a digit is removed. Pasted "+91 98765 43210" therefore keeps
 * "9198765", which Continue refuses as too short.
 */
export function filterPhoneInput(text: string): string {
  return text.slice(0, PHONE_DIGITS).replace(/\D/g, '');
}

/** What Continue checks before anything else: no run of six zeros, and a first digit 6 to 9. */
export function looksLikeMobileNumber(text: string): boolean {
  return !text.includes('000000') && /^[6-9]/.test(text);
}
