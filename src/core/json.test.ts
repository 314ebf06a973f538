import { array, nullish, pipe, string, transform, unknown } from 'valibot';
import {
  evenMissing,
  jsonObject,
  looseJsonObject,
  optAmount,
  optFlag,
  optInt,
  optNumber,
  optText,
  readRecord,
} from './json';

const read = (schema: Parameters<typeof readRecord>[0], value: unknown) => readRecord(schema, value);
const field = (reader: Parameters<typeof readRecord>[0], value: unknown) =>
  (read(jsonObject({ x: reader }), { x: value }) as { x: unknown }).x;

describe('the shared readers', () => {
  it.each<[string, Parameters<typeof readRecord>[0], unknown[], unknown[]]>([
    ['optText', optText, ['', 'a b'], [5, true, [], {}]],
    ['optFlag', optFlag, [true, false], ['true', 0, 1]],
    ['optInt', optInt, [0, -3, 2 ** 53 - 1], [1.5, '2', 2 ** 53, 1e20, Infinity, NaN]],
    ['optNumber', optNumber, [0, 1.25, -7], ['1', Infinity, -Infinity, NaN, true]],
  ])('%s reads its own type, null and a missing key, and fails on any other', (_, reader, good, bad) => {
    for (const value of good) expect(field(reader, value)).toBe(value);
    expect(field(reader, null)).toBeUndefined();
    expect(read(jsonObject({ x: reader }), {})).toEqual({});
    for (const value of bad) expect(() => field(reader, value)).toThrow(/^Unreadable answer at x: /);
  });

  it.each<[unknown, number | undefined]>([
    [12, 12],
    [12.5, 12.5],
    ['12.5', 12.5],
    [' 40 ', 40],
    ['1e3', 1000],
    [null, undefined],
  ])('optAmount reads %p as %p', (value, amount) => {
    expect(field(optAmount, value)).toBe(amount);
  });

  it.each<[unknown, string]>([
    ['cheap', '"cheap" is not an amount'],
    ['', '"" is not an amount'],
    ['  ', '"  " is not an amount'],
    [true, 'expected (number | string), received boolean'],
    [Infinity, 'expected finite, received number'],
  ])('optAmount fails on %p', (value, text) => {
    expect(() => field(optAmount, value)).toThrow(`Unreadable answer at x: ${text}`);
  });

  it('runs a reader made with evenMissing for a missing key, as for null', () => {
    const asText = pipe(
      evenMissing(unknown()),
      transform((x) => String(x)),
    );
    expect(read(jsonObject({ x: asText }), {})).toEqual({ x: 'null' });
    expect(read(jsonObject({ x: asText }), { x: 2 })).toEqual({ x: '2' });
  });
});

describe('objects', () => {
  const schema = jsonObject({ a: optText, b: optInt, list: nullish(array(jsonObject({ n: optInt }))) });

  it('keep the keys they name, drop the others, and with looseJsonObject keep the others', () => {
    expect(read(schema, { b: 1, a: 'x', c: 3 })).toEqual({ a: 'x', b: 1 });
    expect(read(looseJsonObject({ a: optText }), { a: 'x', c: [3] })).toEqual({ a: 'x', c: [3] });
  });

  it.each<[string, unknown, string]>([
    ['a list', [], 'Unreadable answer: expected object, received array'],
    ['a list, loose', [], 'Unreadable answer: expected object, received array'],
    ['text', 'a', 'Unreadable answer: expected object, received string'],
    ['null', null, 'Unreadable answer: expected object, received null'],
    ['a list in a list of objects', { list: [{ n: 1 }, []] }, 'Unreadable answer at list.1: expected object'],
    ['a wrong value deep in a list', { list: [{ n: 1 }, { n: 'x' }] }, 'at list.1.n: expected number'],
    ['the first mismatch in key order', { b: 'x', a: 1 }, 'Unreadable answer at a: expected string'],
  ])('fail on %s, naming the first mismatch', (name, value, text) => {
    const reader = name.endsWith('loose') ? looseJsonObject({ a: optText }) : schema;
    expect(() => read(reader, value)).toThrow(TypeError);
    expect(() => read(reader, value)).toThrow(text);
  });

  it('say a required key is missing, and never quote the value of a mismatch', () => {
    expect(() => read(jsonObject({ amount: string() }), {})).toThrow('Unreadable answer at amount: missing');
    expect(() => read(schema, { a: 4821 })).toThrow(
      /^Unreadable answer at a: expected string, received number$/,
    );
    expect(() => read(schema, { a: 'x', b: '4821' })).toThrow(
      /^Unreadable answer at b: expected number, received string$/,
    );
  });
});
