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

const INT = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A text read as a whole number (decimal, or hexadecimal after "0x"; blanks around ignored); null when it is none. */
export function parseIntText(text: string): number | null {
  const s = text.trim();
  if (!INT.test(s)) return null;
  const negative = s.startsWith('-');
  const body = s.replace(/^[+-]/, '');
  const value = /^0[xX]/.test(body) ? Number.parseInt(body.slice(2), 16) : Number(body);
  return negative ? -value : value;
}

/** A text read as a real number ("12", "12.5", ".5", "1e3", "NaN", "Infinity"; blanks around ignored); null when it is none. */
export function parseDoubleText(text: string): number | null {
  const s = text.trim();
  return REAL.test(s) ? Number(s) : null;
}
