/**
 * The one rule by which the module writes a real number as text: the shortest digits that read
 * back as the same number, and whole values keep one decimal place ("12.0", "-0.0", "1e+21").
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (Number.isInteger(value) && !/[e.]/.test(text)) return `${text}.0`;
  return text;
}

/** A whole number as text: its decimal digits. */
export function intText(value: number): string {
  if (Number.isSafeInteger(value)) return String(value);
  // Beyond 2^53 a number has no exact digits; write it without exponent as far as it has them.
  return Number.isFinite(value) ? BigInt(Math.trunc(value)).toString() : doubleText(value);
}
