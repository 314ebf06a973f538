import { array, nullish, optional, unknown } from 'valibot';
import { optAmount, optFlag, optInt, optText } from './json';
import { nested, readFields, recordOf, schemaOf, withFields, writeFields } from './record';

const itemFields = { name: ['name', optText] } as const;

class Item extends withFields(itemFields) {
  static fromJson(map: unknown): Item {
    return readFields(itemFields, map, new Item());
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, itemFields);
  }
}

const fields = {
  sId: ['_id', optText],
  count: ['count', optInt],
  done: ['done', optFlag],
  price: ['price', optAmount],
  item: nested('item', optional(unknown()), (j) => Item.fromJson(j)),
  items: nested('items', nullish(array(schemaOf(itemFields))), (list) => list.map((j) => Item.fromJson(j))),
} as const;

class Sample extends withFields(fields) {}

const read = (map: unknown) => readFields(fields, map, new Sample());

describe('readFields', () => {
  it('copies each JSON key to its field; absent keys and null read as absent', () => {
    const s = read({
      _id: 'a1',
      count: 3,
      done: null,
      price: '12.5',
      item: { name: 'x' },
      items: [{ name: 'y' }],
    });
    expect(s).toBeInstanceOf(Sample);
    expect(s).toEqual({
      sId: 'a1',
      count: 3,
      done: undefined,
      price: 12.5,
      item: { name: 'x' },
      items: [{ name: 'y' }],
    });
    expect(s.item).toBeInstanceOf(Item);
    expect(s.items?.[0]).toBeInstanceOf(Item);
    for (const empty of [{}, { _id: null, count: null, done: null, price: null, item: null, items: null }]) {
      const e = read(empty);
      expect([e.sId, e.count, e.done, e.price, e.item, e.items]).toEqual(Array(6).fill(undefined));
    }
  });

  it.each([
    ['a number for text', { _id: 5 }, 'at _id'],
    ['a fraction for a whole number', { count: 1.5 }, 'at count'],
    ['text for a flag', { done: 'yes' }, 'at done'],
    ['text that is no amount', { price: 'cheap' }, 'at price'],
    ['a wrong type inside a list of records', { items: [{ name: 'a' }, { name: 1 }] }, 'at items.1.name'],
    ['the first of two mismatches, in table order', { count: 'x', _id: 1 }, 'at _id'],
  ])('fails the whole read on %s, naming the key', (_, map, where) => {
    expect(() => read({ _id: 'a1', ...map })).toThrow(TypeError);
    expect(() => read({ _id: 'a1', ...map })).toThrow(`Unreadable answer ${where}:`);
  });

  it('fails when the answer is no object at all, and a nested record reads by its own rules', () => {
    expect(() => read('text')).toThrow(/^Unreadable answer:/);
    expect(() => read({ item: { name: 2 } })).toThrow(/^Unreadable answer at name:/);
  });
});

describe('writeFields', () => {
  it('writes every field under its JSON key in table order, absent ones as null', () => {
    const s = read({ count: 2, items: [] });
    const json = writeFields(s, fields);
    expect(json).toEqual({ _id: null, count: 2, done: null, price: null, items: [] });
    expect(Object.keys(json)).toEqual(['_id', 'count', 'done', 'price', 'items']);
  });

  it('writes nested records with their toJson, only when present', () => {
    const s = read({ _id: 'a', item: { name: 'x' }, items: [{ name: 'y' }, {}] });
    expect(JSON.stringify(writeFields(s, fields))).toBe(
      '{"_id":"a","count":null,"done":null,"price":null,"item":{"name":"x"},"items":[{"name":"y"},{"name":null}]}',
    );
  });

  it('follows a given order and leaves out the fields it does not name', () => {
    const s = read({ _id: 'a', count: 1, item: { name: 'x' } });
    expect(JSON.stringify(writeFields(s, fields, ['item', 'count', 'sId']))).toBe(
      '{"item":{"name":"x"},"count":1,"_id":"a"}',
    );
  });
});

describe('recordOf', () => {
  const noteFields = { title: ['title', optText], count: ['count', optInt] } as const;

  class Note extends recordOf(noteFields) {
    get shout(): string {
      return (this.title ?? '').toUpperCase();
    }
  }

  class CountFirst extends recordOf(noteFields) {
    override toJson(): Record<string, unknown> {
      return writeFields(this, noteFields, ['count', 'title']);
    }
  }

  const holderFields = {
    note: nested('note', optional(unknown()), (j) => CountFirst.fromJson(j)),
    notes: nested('notes', nullish(array(schemaOf(noteFields))), (list) =>
      list.map((j) => Note.fromDecoded(j)),
    ),
  } as const;

  class Holder extends recordOf(holderFields) {}

  it('reads into an instance of the class it is called on, with the same failures as readFields', () => {
    const n = Note.fromJson({ title: 'tap', count: null });
    expect(n).toBeInstanceOf(Note);
    expect([n.title, n.count, n.shout]).toEqual(['tap', undefined, 'TAP']);
    expect(() => Note.fromJson({ title: 'tap', count: 'two' })).toThrow('Unreadable answer at count:');
    expect(() => Note.fromJson([])).toThrow(TypeError);
  });

  it('writes in table order unless the class writes otherwise, also as a nested field', () => {
    expect(Object.keys(Note.fromJson({ count: 1 }).toJson())).toEqual(['title', 'count']);
    const h = Holder.fromJson({ note: { title: 'a', count: 1 }, notes: [{ title: 'b' }] });
    expect(h.note).toBeInstanceOf(CountFirst);
    expect(h.notes?.[0]).toBeInstanceOf(Note);
    expect(JSON.stringify(h.toJson())).toBe(
      '{"note":{"count":1,"title":"a"},"notes":[{"title":"b","count":null}]}',
    );
    expect(new Holder().toJson()).toEqual({});
  });
});
