import type { HttpResponse } from '@/core/http';

/**
 * Reading the shape of a partner-side answer. Every failure here carries a fixed text: the
 * engine's own message would quote the body, which may carry a code.
 */

export function decodeAnswer(response: HttpResponse): unknown {
  try {
    return response.json();
  } catch {
    throw new TypeError('Unreadable answer: the body is not JSON');
  }
}

export function answerMap(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('Unreadable answer: not a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The decoded answer's `key`, which must hold a list. */
export function answerList(response: HttpResponse, key: string): unknown[] {
  const value = answerMap(decodeAnswer(response))[key];
  if (!Array.isArray(value)) throw new TypeError(`Unreadable answer at ${key}: not a list`);
  return value;
}
