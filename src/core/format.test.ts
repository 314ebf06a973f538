import { coordinateText, formatReal, moneyReal, moneyText, pointedCoordinateText, shownText } from './format';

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

describe('sums of money never show a floating-point tail', () => {
  it.each([
    ['449.99999999999994', '450.00'],
    ['10.129', '10.13'],
    ['250.50', '250.50'],
    ['250.5', '250.5'],
    ['1000', '1000'],
    [' 75 ', '75'],
  ])('the backend text %p shows as %p', (text, shown) => {
    expect(moneyText(text)).toBe(shown);
  });

  it.each([
    [449.99999999999994, '450.0'],
    [-50.126, '-50.13'],
    [20.06, '20.06'],
    [100, '100.0'],
    [0, '0.0'],
  ])('the amount %p shows as %p', (value, shown) => {
    expect(moneyReal(value)).toBe(shown);
  });
});

describe('the two coordinate texts', () => {
  it.each<[number, string, string]>([
    [18, '18', '18.0'],
    [77, '77', '77.0'],
    [-0.5, '-0.5', '-0.5'],
    [18.52361, '18.52361', '18.52361'],
    [1e-7, '1e-7', '0.0000001'],
  ])('%p is %p, or %p with a point', (n, plain, pointed) => {
    expect(coordinateText(n)).toBe(plain);
    expect(pointedCoordinateText(n)).toBe(pointed);
  });
});

describe('shownText', () => {
  it.each<[string, string]>([
    ['photo \u202Egnp.exe', 'photo gnp.exe'],
    ['\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['\u2066Asha\u2067 \u2068Verma\u2069', 'Asha Verma'],
    // Marks of direction alone (not embeddings), Hindi and Arabic letters stay.
    ['\u200Fनल ठीक करें \u200E', '\u200Fनल ठीक करें \u200E'],
    ['مرحبا plumber', 'مرحبا plumber'],
    ['', ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  it('leaves an absent text absent', () => {
    expect(shownText(undefined)).toBeUndefined();
  });
});
