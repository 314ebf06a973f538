import { formatReal } from './format';

describe('formatReal', () => {
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p -> %p', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });
});
