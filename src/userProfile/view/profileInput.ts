/** What the name field keeps of a typed text: the letters a to z and A to Z, the digits and the space. */
export function nameText(typed: string): string {
  return typed.replace(/[^A-Za-z0-9 ]/g, '');
}

export const ENTER_EMAIL = 'Please enter email';
export const INVALID_EMAIL = 'Enter a valid email';

// Something, the at sign, something, a point and something again, none of them an at sign; the
// rest of the text is not examined.
const EMAIL_START = /^[^@]+@[^@]+\.[^@]+/;

/** The message under the e-mail field for a text; it only informs and holds nothing back. */
export function emailError(text: string): string | undefined {
  if (text === '') return ENTER_EMAIL;
  if (!EMAIL_START.test(text)) return INVALID_EMAIL;
  return undefined;
}
