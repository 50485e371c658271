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

/**
 * A number a view holds as a finite number: the number itself, or the value of a text that reads
 * as one ("12", "12.50", blanks around ignored); null for anything else (absent, not a number,
 * NaN, ±Infinity, a text such as "Infinity" or "1e400").
 */
export function finiteNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseDoubleText(value) : null;
  return n !== null && Number.isFinite(n) ? n : null;
}

/**
 * The one rule by which a view shows a number (an amount, a score, a count, a percentage):
 * `missing` (the field's text for a missing value) when the value is absent or is a number that
 * is not finite (NaN, ±Infinity, or a text that reads as one, such as "Infinity" or "1e400");
 * otherwise a text as the server wrote it ("80%" read without its sign) and a number as
 * `format` writes it (its digits by default).
 */
export function shownNumber(
  value: number | string | null | undefined,
  missing: string,
  format: (n: number) => string = String,
): string {
  if (value === null || value === undefined) return missing;
  if (typeof value === 'number') return Number.isFinite(value) ? format(value) : missing;
  // A percentage is read without its sign.
  const n = parseDoubleText(value.endsWith('%') ? value.slice(0, -1) : value);
  return n !== null && !Number.isFinite(n) ? missing : value;
}
