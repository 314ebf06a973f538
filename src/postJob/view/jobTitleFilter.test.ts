import { filterPrice, filterTitle, limitLength } from './jobTitleFilter';

describe('filterTitle', () => {
  it.each([
    ['a letter is added', 'Fix', 'Fixe', 'Fixe'],
    ['spaces and tabs are letters enough', 'Fix', 'Fix \t', 'Fix \t'],
    ['a title of spaces only is kept', '', '   ', '   '],
    ['a digit is dropped and the title stays', 'Fix tap', 'Fix tap2', 'Fix tap'],
    ['a pasted text with a symbol is dropped whole', 'Fix', 'Fix-the-tap', 'Fix'],
    ['an accented letter is dropped', 'Caf', 'Café', 'Caf'],
    ['clearing the field is kept', 'Fix', '', ''],
  ])('when %s', (_case, previous, next, kept) => {
    expect(filterTitle(previous, next)).toBe(kept);
  });

  it('cuts a pasted title to its first 70 characters before checking it', () => {
    expect(filterTitle('', 'a'.repeat(80))).toBe('a'.repeat(70));
    // The cut comes first: a digit past the 70th character does not refuse the edit.
    expect(filterTitle('', `${'b'.repeat(70)}9`)).toBe('b'.repeat(70));
  });
});

it('limitLength cuts without filtering characters', () => {
  expect(limitLength(5)('', '123456-')).toBe('12345');
  expect(limitLength(5)('', '1.5-')).toBe('1.5-');
});

describe('filterPrice', () => {
  it.each([
    ['letters before digits are dropped', 'ab12', '12'],
    ['a decimal point and a sign are dropped', '-1.5', '15'],
    ['Devanagari and other non-ASCII digits are dropped', '१२3', '3'],
    ['digits past the fifth are cut after filtering', '1,234,567', '12345'],
    ['clearing the field is kept', '', ''],
  ])('when %s', (_case, next, kept) => {
    expect(filterPrice('9', next)).toBe(kept);
  });
});
