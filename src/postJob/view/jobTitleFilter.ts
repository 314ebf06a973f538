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
