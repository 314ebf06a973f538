import type { HttpResponse } from './http';
import type { Writable } from './record';

/*
 * A poll mostly brings back what the holder already holds. Comparing answers by the JSON they write
 * lets a holder keep what it holds and notify nobody then, and, when something did change, keep the
 * records that did not, so their cards (memoised on the record) are not drawn again.
 */

/** The text an answer is compared by: the JSON it writes of itself. */
export function answerText(answer: Writable): string {
  return JSON.stringify(answer.toJson());
}

/** Whether two lists hold the very same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The list to hold after an answer that changed: each record of `next` that writes the same JSON as
 * a held one is that held record. When the two lists are equal record for record, the held list
 * itself. Records are matched by their whole JSON, so two equal records need no id to be told apart.
 */
export function keepUnchanged<R extends Writable>(held: readonly R[] | undefined, next: readonly R[]): R[];
export function keepUnchanged<R extends Writable>(
  held: readonly R[] | undefined,
  next: readonly R[] | undefined,
): R[] | undefined;
export function keepUnchanged<R extends Writable>(
  held: readonly R[] | undefined,
  next: readonly R[] | undefined,
): R[] | undefined {
  if (next === held) return held as R[] | undefined;
  if (!held || !next || held.length === 0) return next as R[] | undefined;
  const waiting = new Map<string, R[]>();
  for (const record of held) {
    const text = answerText(record);
    const same = waiting.get(text);
    if (same) same.push(record);
    else waiting.set(text, [record]);
  }
  const kept = next.map((record) => waiting.get(answerText(record))?.shift() ?? record);
  return sameItems(kept, held) ? (held as R[]) : kept;
}

/**
 * The last answer of one operation and what was read from it. Most answers of a poll are the one
 * before to the byte: such an answer is not read again and gives the very value read the first
 * time, so its holder sees by identity that nothing changed (and a phone does not parse and check
 * a long list every few seconds for nothing).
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
