/**
 * An upload the backend answered with a status the app does not accept. The error's text is
 * "Error: " and the body; `shownText` is what a person reads: the answer's "message" when it has one.
 */
export class UploadRefused extends Error {
  readonly shownText: string;

  constructor(readonly body: string) {
    super(`Error: ${body}`);
    this.name = 'UploadRefused';
    this.shownText = messageOf(body) ?? this.message;
  }
}

function messageOf(body: string): string | undefined {
  try {
    const answer: unknown = JSON.parse(body);
    if (answer && typeof answer === 'object') {
      const message = (answer as Record<string, unknown>).message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    }
  } catch {
    // Not JSON: the whole body is the text.
  }
  return undefined;
}

/** The text to show for a failed upload of any kind. */
export function failureText(error: unknown): string {
  if (error instanceof UploadRefused) return error.shownText;
  if (error instanceof Error) return error.message;
  return String(error);
}
