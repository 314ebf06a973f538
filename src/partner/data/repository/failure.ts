import { bodyMessage, failureText, ShownFailure } from '@/core/failure';
import type { HttpResponse } from '@/core/http';

/**
 * What a person may read of a failed partner request, through the app's one failure reader: the
 * backend's cleaned short "message" of a refused answer, or a fixed text. A parser's, a schema's
 * or a server page's text stays in the debug log.
 */

/** A failure whose message is fit to show: a refusal's "message" or one of the fixed texts. */
export class PartnerFailure extends ShownFailure {
  constructor(message: string) {
    super(message);
    this.name = 'PartnerFailure';
  }
}

/** The cleaned short "message" of a refused answer, else the fixed text. */
export function refusalText(response: HttpResponse, fallback: string): string {
  return bodyMessage(response) ?? fallback;
}

/** The text to show for any failure of a partner request: its own text when it is fit, else the fixed one. */
export function shownText(error: unknown, fallback: string): string {
  return failureText(error, fallback);
}
