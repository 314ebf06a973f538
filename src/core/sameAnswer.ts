import type { HttpResponse } from './http';

/**
 * The last answer of one operation and what was read from it. A poll asks the same question again
 * and again, and most answers are the one before to the byte: such an answer is not read again and
 * gives the very value read the first time, so its holder sees by identity that nothing changed
 * (and a phone does not parse and check a long list every few seconds for nothing).
 */
export class SameAnswer<T> {
  private last: { status: number; body: string; value: T } | undefined;

  /** `readValue` reads `response`; it runs only when the answer differs from the last one read. */
  read(response: HttpResponse, readValue: () => T): T {
    const last = this.last;
    if (last !== undefined && last.status === response.status && last.body === response.body) {
      return last.value;
    }
    // An answer that cannot be read is not kept: the next one is read afresh.
    this.last = undefined;
    const value = readValue();
    this.last = { status: response.status, body: response.body, value };
    return value;
  }
}
