/**
 * The text of a thrown value, for the log: an error's message, anything else as a string. What a
 * person reads of a failure comes from `failureText` in ./failure instead.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
