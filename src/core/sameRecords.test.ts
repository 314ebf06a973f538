import { z } from 'zod';
import { recordOf } from './record';
import { keepUnchanged, sameItems } from './sameRecords';

class Row extends recordOf({ sId: ['_id', z.string()], amount: ['amount', z.number()] }) {}
const row = (id: string, amount: number) => Row.fromJson({ _id: id, amount });

describe('keepUnchanged', () => {
  it('keeps the held record of each row that did not change, wherever it moved, and gives the changed ones', () => {
    const held = [row('a', 1), row('b', 2), row('c', 3)];
    const next = [row('c', 3), row('a', 9), row('b', 2), row('d', 4)];
    const kept = keepUnchanged(held, next);
    expect(kept.map((r) => r.sId)).toEqual(['c', 'a', 'b', 'd']);
    expect([kept[0] === held[2], kept[1] === next[1], kept[2] === held[1], kept[3] === next[3]]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it('gives the held list itself for a list of equal rows in the same order', () => {
    const held = [row('a', 1), row('a', 1), row('b', 2)];
    expect(keepUnchanged(held, [row('a', 1), row('a', 1), row('b', 2)])).toBe(held);
    expect(keepUnchanged(held, held)).toBe(held);
    // Two equal rows are kept once each: one more is a new row.
    const more = keepUnchanged(held, [row('a', 1), row('a', 1), row('a', 1)]);
    expect(more).not.toBe(held);
    expect(sameItems(more.slice(0, 2), held.slice(0, 2))).toBe(true);
  });
});
