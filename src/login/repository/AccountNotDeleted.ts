import type { HttpResponse } from '@/core/http';

export const DELETE_FAILED = 'Your account could not be deleted. Please try again later.';

const MAX_MESSAGE = 160;

/** A deletion the backend did not accept; `shownText` is its short "message", else the fixed text. */
export class AccountNotDeleted extends Error {
  readonly shownText: string;

  constructor(response: HttpResponse) {
    super(`The account was not deleted (status ${response.status})`);
    this.name = 'AccountNotDeleted';
    this.shownText = shortMessageOf(response) ?? DELETE_FAILED;
  }
}

function shortMessageOf(response: HttpResponse): string | undefined {
  let answer: unknown;
  try {
    answer = response.json();
  } catch {
    return undefined;
  }
  if (typeof answer !== 'object' || answer === null) return undefined;
  const message = (answer as Record<string, unknown>).message;
  if (typeof message !== 'string') return undefined;
  const text = message.trim();
  return text === '' || text.length > MAX_MESSAGE || /[<>{}]/.test(text) ? undefined : text;
}

/** What the customer reads when the account could not be deleted. */
export function deletionFailureText(error: unknown): string {
  return error instanceof AccountNotDeleted ? error.shownText : DELETE_FAILED;
}
