import { HttpResponse } from './http';
import { keepUnchanged, SameAnswer } from './sameAnswer';

/** A record as the answers make them: written back to JSON by its own `toJson`. */
class Item {
  constructor(
    readonly id: string,
    readonly amount: number,
  ) {}
  toJson() {
    return { _id: this.id, amount: this.amount };
  }
}

const item = (id: string, amount = 1) => new Item(id, amount);

describe('keepUnchanged', () => {
  it('keeps every held record that came back equal, wherever it moved, and takes the changed ones', () => {
    const a = item('a');
    const b = item('b');
    const c = item('c');
    const changedB = item('b', 2);
    const added = item('d');
    const kept = keepUnchanged([a, b, c], [c, changedB, a, added])!;
    expect(kept).toHaveLength(4);
    expect([kept[0], kept[1], kept[2], kept[3]]).toEqual([c, changedB, a, added]);
    expect(kept[0]).toBe(c);
    expect(kept[1]).toBe(changedB);
    expect(kept[2]).toBe(a);
  });

  it('gives the held list itself when every record came back equal and in place', () => {
    const held = [item('a'), item('b')];
    expect(keepUnchanged(held, [item('a'), item('b')])).toBe(held);
    // The list a poll read once and gives again (an answer the same to the byte).
    expect(keepUnchanged(held, held)).toBe(held);
  });

  it('matches equal records one to one, so two equal records without an id both stay', () => {
    const first = item('');
    const second = item('');
    const kept = keepUnchanged([first, second], [item(''), item(''), item('')])!;
    expect(kept[0]).toBe(first);
    expect(kept[1]).toBe(second);
    expect(kept[2]).not.toBe(first);
    expect(kept[2]).not.toBe(second);
  });

  it.each([
    ['no list held', undefined, [item('a')]],
    ['an empty list held', [], [item('a')]],
    ['no list answered', [item('a')], undefined],
  ])('takes the answer as it is with %s', (_name, held, next) => {
    expect(keepUnchanged(held, next)).toBe(next);
  });
});

describe('SameAnswer', () => {
  const answers = new SameAnswer<unknown>();
  let reads: string[];
  /** Reads the answer through `answers`, noting each time it is really read. */
  const read = (status: number, body: string) => {
    const response = new HttpResponse(status, body);
    return answers.read(response, () => {
      reads.push(`${status} ${body}`);
      return response.json();
    });
  };
  beforeEach(() => (reads = []));

  it('reads an answer once while the answers stay the same to the byte and the status', () => {
    const first = read(200, '{"result":[1,2]}');
    expect(read(200, '{"result":[1,2]}')).toBe(first);
    expect(read(200, '{"result": [1,2]}')).not.toBe(first);
    read(201, '{"result": [1,2]}');
    expect(reads).toEqual(['200 {"result":[1,2]}', '200 {"result": [1,2]}', '201 {"result": [1,2]}']);
  });

  it('keeps no answer that could not be read: the same body is read, and fails, again', () => {
    read(200, '[1]');
    expect(() => read(200, '<html>down</html>')).toThrow();
    expect(() => read(200, '<html>down</html>')).toThrow();
    read(200, '[1]');
    expect(reads).toEqual(['200 [1]', '200 <html>down</html>', '200 <html>down</html>', '200 [1]']);
  });
});
