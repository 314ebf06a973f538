import { optText } from '@/core/json';
import { recordOf } from '@/core/record';
import { answerWith, answerWithEach, answerWithList } from './answerFields';

class Item extends recordOf({ name: ['name', optText] } as const) {}

class One extends recordOf(answerWith('item', Item)) {}
class Each extends recordOf(answerWithEach('items', Item)) {}
class List extends recordOf(answerWithList('items', Item)) {}

describe('answer tables', () => {
  it('read the status first, then the record or list, and write them back in that order', () => {
    const one = One.fromJson({ item: { name: 'a' }, message: 'ok', success: true });
    expect(one.item).toBeInstanceOf(Item);
    expect(Object.keys(one.toJson())).toEqual(['success', 'message', 'item']);
    for (const Answer of [Each, List]) {
      const a = Answer.fromJson({ items: [{ name: 'a' }, {}], success: false });
      expect(a.items?.map((i) => [i instanceof Item, i.name])).toEqual([
        [true, 'a'],
        [true, undefined],
      ]);
      expect(a.toJson()).toEqual({ success: false, message: null, items: [{ name: 'a' }, { name: null }] });
      expect(Answer.fromJson({ items: null }).items).toBeUndefined();
      expect(Answer.fromJson({ items: [] }).items).toEqual([]);
    }
    expect(One.fromJson({ item: null }).toJson()).toEqual({ success: null, message: null });
  });

  it.each<[string, () => unknown, string | RegExp]>([
    ['a status of the wrong type', () => One.fromJson({ success: 'yes' }), 'Unreadable answer at success:'],
    ['a record that is no object', () => One.fromJson({ item: 'a' }), /^Unreadable answer:/],
    ['a wrong element, read on its own', () => Each.fromJson({ items: [{}, { name: 1 }] }), 'at name:'],
    [
      'a wrong element, read with the list',
      () => List.fromJson({ items: [{}, { name: 1 }] }),
      'at items.1.name:',
    ],
    ['a list that is no list', () => Each.fromJson({ items: {} }), 'Unreadable answer at items:'],
  ])('fail the whole answer on %s', (_case, read, text) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(text);
  });
});
