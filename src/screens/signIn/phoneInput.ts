/** The most digits an Indian mobile number has. */
export const PHONE_DIGITS = 10;

/**
 * The number field's filter: a leading "+91" is dropped, then every character that is not a digit,
 * and only then is the text cut to ten digits, so "+91 98765 43210" pasted whole keeps its number.
 */
export function filterPhoneInput(text: string): string {
  const trimmed = text.trim();
  const withoutCode = trimmed.startsWith('+91') ? trimmed.slice(3) : trimmed;
  return withoutCode.replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/** What Continue checks before anything else: no run of six zeros, and a first digit 6 to 9. */
export function looksLikeMobileNumber(text: string): boolean {
  return !text.includes('000000') && /^[6-9]/.test(text);
}
