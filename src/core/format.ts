/**
 * Shortest decimal text of a real number that keeps at least one digit after the point
 * (500 -> "500.0", 12.5 -> "12.5", 1e21 keeps its exponent form).
 */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) return text;
  return `${text}.0`;
}

/** The shortest decimal text that reads back to the same number: 18 gives "18", 18.52 "18.52". */
export function coordinateText(value: number): string {
  return String(value);
}

/**
 * Like `coordinateText`, with at least one digit after the point and never an exponent: 18 gives
 * "18.0", 1e-7 gives "0.0000001".
 */
export function pointedCoordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toFixed(20).replace(/0+$/, '');
}

/**
 * The bidirectional embedding, override and isolate marks (U+202A to U+202E, U+2066 to U+2069).
 * In a text from the backend they would reorder what is shown ("gnp.exe" with an override reads
 * "exe.png"), so they are dropped before it is shown.
 */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text from the backend as it is shown: in the order it was written, without reordering marks. */
export function shownText(value: string): string;
export function shownText(value: string | undefined): string | undefined;
export function shownText(value: string | undefined): string | undefined {
  return value?.replace(BIDI_CONTROLS, '');
}

/**
 * A sum of money the backend wrote as text, as the wallets show it: one with more than two decimals
 * is rounded to two (449.99999999999994 shows as 450.00); any other text stands as written.
 */
export function moneyText(text: string): string {
  const trimmed = text.trim();
  const decimals = /\.(\d+)$/.exec(trimmed)?.[1];
  if (decimals === undefined || decimals.length <= 2) return trimmed;
  return Number(trimmed).toFixed(2);
}

/**
 * A sum of money in `formatReal`'s form, first rounded to whole paise, so a sum with a
 * floating-point tail never shows it: 449.99999999999994 gives "450.0", 20.06 stays "20.06".
 */
export function moneyReal(value: number): string {
  if (!Number.isFinite(value)) return formatReal(value);
  return formatReal(Math.round(value * 100) / 100);
}
