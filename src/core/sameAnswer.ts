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

/**
 * The list to hold after an answer that changed: each record of `next` that writes the same JSON as
 * a held one is that held record. When the two lists are equal record for record, the held list
 * itself. Records are matched by their whole JSON, so two equal records need no id to be told apart.
 */
export function keepUnchanged<R extends Writable>(
  held: readonly R[] | undefined,
  next: readonly R[] | undefined,
): R[] | undefined {
  if (!held || !next || held.length === 0) return next as R[] | undefined;
  const waiting = new Map<string, R[]>();
  for (const record of held) {
    const text = answerText(record);
    const same = waiting.get(text);
    if (same) same.push(record);
    else waiting.set(text, [record]);
  }
  const kept = next.map((record) => waiting.get(answerText(record))?.shift() ?? record);
  const unchanged = kept.length === held.length && kept.every((record, i) => record === held[i]);
  return unchanged ? (held as R[]) : kept;
}
