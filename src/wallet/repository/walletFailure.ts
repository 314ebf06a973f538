import { failureText as shownFailureText, messageOf, ShownFailure } from '@/core/failure';

/**
 * What a person reads of a failed wallet request, through the app's one failure reader: the
 * backend's cleaned short "message" when a refused answer carries one, else the step's fixed text.
 * Parser, schema and server-page texts never get here; they go to the log only.
 */

/** A wallet failure whose text is fit to be shown as it stands. */
export class WalletFailure extends ShownFailure {
  constructor(message: string) {
    super(message);
    this.name = 'WalletFailure';
  }
}

/** The answer's cleaned "message" when it has a usable one, else `fallback`. */
export function refusalText(answer: unknown, fallback: string): string {
  return messageOf(answer) ?? fallback;
}

/** The text to show for a thrown failure: a shown failure's own, anything else the fixed text. */
export function failureText(error: unknown, fallback: string): string {
  return shownFailureText(error, fallback);
}
