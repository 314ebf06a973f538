import type { Writable } from './record';

/** Whether two lists hold the very same items in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The records of a new answer, each one that did not change replaced by the held record it equals
 * (the same JSON), so what shows an unchanged record keeps it and need not be drawn again. The
 * held list itself comes back when the new one holds the very same records.
 */
export function keepUnchanged<R extends Writable>(held: readonly R[], next: readonly R[]): readonly R[] {
  if (sameItems(held, next)) return held;
  if (held.length === 0) return next;
  const byText = new Map<string, R[]>();
  for (const record of held) {
    const text = JSON.stringify(record.toJson());
    const same = byText.get(text);
    if (same) same.push(record);
    else byText.set(text, [record]);
  }
  const kept = next.map((record) => byText.get(JSON.stringify(record.toJson()))?.shift() ?? record);
  return sameItems(held, kept) ? held : kept;
}
