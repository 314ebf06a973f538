/**
 * The one place where a typed one-time code is judged. The backend has no verification operation:
 * its sign-in answer carries the code it issued and the device compares. Spaces around either
 * side do not count; otherwise the match is exact, and no issued code matches nothing.
 */
export function otpMatches(issued: string | undefined, typed: string): boolean {
  if (issued === undefined) return false;
  return issued.trim() === typed.trim();
}
