/** The longest title a job can have. */
export const TITLE_MAX_LENGTH = 70;

const TITLE_PATTERN = /^[a-zA-Z\s]+$/;

/**
 * The title after an edit: cut to 70 characters, and kept only when it is letters and white
 * space alone (or empty). An edit that brings in any other character is dropped, so the title
 * typed so far stays.
 */
export function filterTitle(previous: string, next: string): string {
  const cut = next.slice(0, TITLE_MAX_LENGTH);
  if (cut === '' || TITLE_PATTERN.test(cut)) return cut;
  return previous;
}

/** Cuts an edit to `max` characters; nothing else is filtered. */
export function limitLength(max: number): (previous: string, next: string) => string {
  return (_previous, next) => next.slice(0, max);
}

/** The longest price a job can have, in characters. */
export const PRICE_MAX_LENGTH = 5;

/**
 * The price after an edit: digits only (all its number keyboard types), at most 5 of them. A
 * pasted text keeps its digits, so "ab12" becomes "12" and never reaches the backend as typed.
 */
export function filterPrice(_previous: string, next: string): string {
  return next.replace(/[^0-9]/g, '').slice(0, PRICE_MAX_LENGTH);
}
