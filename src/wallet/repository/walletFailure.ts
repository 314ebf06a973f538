/**
 * What a person reads of a failed wallet request: the backend's short "message" when a refused
 * answer carries one, else the fixed text of the step. Parser, schema and server-page texts never
 * get here; they go to the log only.
 */

const MAX_MESSAGE = 160;

/** A failure whose text is fit to be shown as it stands. */
export class WalletFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletFailure';
  }
}

/** The answer's "message" when it is a short plain text, else `fallback`. */
export function refusalText(answer: unknown, fallback: string): string {
  if (typeof answer !== 'object' || answer === null) return fallback;
  const message = (answer as Record<string, unknown>).message;
  if (typeof message !== 'string') return fallback;
  const text = message.trim();
  if (text === '' || text.length > MAX_MESSAGE || /[<>{}]/.test(text)) return fallback;
  return text;
}

/** The text to show for a thrown failure: a `WalletFailure`'s own, anything else the fixed text. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof WalletFailure ? error.message : fallback;
}
