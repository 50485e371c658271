import { doubleText } from '../number_text';
import { markNumber, type JsonKey } from './json_text';

/**
 * The notes of the numbers whose kind `JSON.parse` loses: a real with a whole value (12.0) and an
 * integer beyond 2^53 (all its digits). `numberNotes` finds them in a text `JSON.parse` accepted,
 * as paths from the root, so that they can travel to another thread with the value; `applyNotes`
 * puts them on a decoded value (in the side table of `json_text.ts`).
 */

/** A noted number: its path from the root, and its text. */
export type NumberNote = [path: JsonKey[], text: string];

/** Where a decoded number needs a note, returns its text form; otherwise undefined. */
export function noteFor(source: string, value: number, real: boolean): string | undefined {
  if (real) return Number.isInteger(value) ? doubleText(value) : undefined;
  return Number.isSafeInteger(value) ? undefined : source.startsWith('-0') ? '0' : source;
}

const enum C {
  quote = 34,
  plus = 43,
  comma = 44,
  minus = 45,
  dot = 46,
  zero = 48,
  nine = 57,
  upperE = 69,
  lbracket = 91,
  backslash = 92,
  rbracket = 93,
  lowerE = 101,
  lbrace = 123,
  rbrace = 125,
}

/**
 * Puts notes (from `decodeJsonForTransfer` or `numberNotes`) on a decoded value. A note whose
 * place no longer holds its number (a key given twice, the later one winning) is dropped.
 */
export function applyNotes(value: unknown, notes: NumberNote[]): void {
  for (const [path, text] of notes) {
    if (path.length === 0) continue;
    let holder: unknown = value;
    for (let i = 0; i < path.length - 1 && holder !== null && typeof holder === 'object'; i++) {
      holder = (holder as Record<JsonKey, unknown>)[path[i] as JsonKey];
    }
    if (holder === null || typeof holder !== 'object') continue;
    const key = path[path.length - 1] as JsonKey;
    if (Object.is((holder as Record<JsonKey, unknown>)[key], Number(text))) markNumber(holder, key, text);
  }
}

/**
 * A JSON number may need a note only when it has a fraction of zeros (12.0), an exponent (1e2),
 * or sixteen significant digits or more (beyond 2^53, or a real that rounds to a whole number).
 * A text without any of these, inside strings or not, needs no scan. Sixteen digits with at most
 * one point among them hold eight in a row, which is much quicker to look for: only a text that
 * has them is searched for the sixteen.
 */
const EXPONENT = /\d[eE]/;
const ZERO_FRACTION = /\.0+(?![0-9])/;
const EIGHT_DIGITS = /\d\d\d\d\d\d\d\d/;
const SIXTEEN_DIGITS = /\d(?:\.?\d){15}/;

/** Whether a JSON text may hold a number that needs a note. */
export function mayNeedNote(text: string): boolean {
  return (
    EXPONENT.test(text) || ZERO_FRACTION.test(text) || (EIGHT_DIGITS.test(text) && SIXTEEN_DIGITS.test(text))
  );
}

/**
 * The notes of the numbers in a JSON text that `JSON.parse` accepted, with their paths from the
 * root, in text order. Walks the text's structure without building values; strings are skipped
 * whole.
 */
export function numberNotes(text: string): NumberNote[] {
  if (!mayNeedNote(text)) return [];
  const notes: NumberNote[] = [];
  /** The key or index of the value being read, at each open object or array. */
  const path: JsonKey[] = [];
  /** Per open container: whether it is an object. */
  const inObject: boolean[] = [];
  let expectKey = false;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === C.quote) {
      const end = stringEnd(text, i);
      if (expectKey) {
        const raw = text.slice(i + 1, end - 1);
        path[path.length - 1] = raw.includes('\\') ? (JSON.parse(text.slice(i, end)) as string) : raw;
        expectKey = false;
      }
      i = end;
    } else if (c === C.minus || (c >= C.zero && c <= C.nine)) {
      const start = i;
      let real = false;
      i++;
      for (; i < n; i++) {
        const d = text.charCodeAt(i);
        if (d >= C.zero && d <= C.nine) continue;
        if (d === C.dot || d === C.lowerE || d === C.upperE || d === C.plus || d === C.minus) {
          real = true;
          continue;
        }
        break;
      }
      if (real || i - start >= 16) {
        const source = text.slice(start, i);
        const value = Number(source);
        if (real ? Number.isInteger(value) : !Number.isSafeInteger(value)) {
          const note = noteFor(source, value, real);
          if (note !== undefined) notes.push([path.slice(), note]);
        }
      }
    } else {
      if (c === C.lbrace || c === C.lbracket) {
        const object = c === C.lbrace;
        inObject.push(object);
        path.push(object ? '' : 0);
        expectKey = object;
      } else if (c === C.rbrace || c === C.rbracket) {
        inObject.pop();
        path.pop();
      } else if (c === C.comma) {
        const top = path.length - 1;
        if (inObject[top]) expectKey = true;
        else path[top] = (path[top] as number) + 1;
      }
      i++;
    }
  }
  return notes;
}

/** The offset just past the string that starts with the quote at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === C.backslash) slashes++;
    if (slashes % 2 === 0) return end + 1;
    end = text.indexOf('"', end + 1);
  }
}
