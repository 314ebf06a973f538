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
