import { cleanMessage } from '@/core/failure';
import type { HttpResponse } from '@/core/http';

/**
 * What a person may read of a failed partner request. Only texts made for people get through: the
 * backend's "message" of a refused answer, or a fixed text. A parser's, a schema's or a server
 * page's text stays in the debug log.
 */

/** A failure whose message is fit to show: a refusal's "message" or one of the fixed texts. */
export class PartnerFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PartnerFailure';
  }
}

/** The short "message" of a refused answer, else the fixed text. */
export function refusalText(response: HttpResponse, fallback: string): string {
  try {
    const decoded: unknown = response.json();
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const message = cleanMessage((decoded as Record<string, unknown>).message);
      if (message !== undefined) return message;
    }
  } catch {
    // A refusal without a readable body falls back to the fixed text.
  }
  return fallback;
}

/** The text to show for any failure of a partner request: its own text when it is fit, else the fixed one. */
export function shownText(error: unknown, fallback: string): string {
  return error instanceof PartnerFailure ? error.message : fallback;
}
