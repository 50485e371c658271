import { setLogJsonReader } from '../log_utils';
import { doubleText } from '../number_text';
import { markNumber, type JsonKey, type JsonMap } from './json_text';

/**
 * The module's JSON decoder. It builds plain values with `JSON.parse`, and also keeps what
 * `JSON.parse` loses about numbers: whether a JSON number was written as an integer or as a real
 * (12 or 12.0), and the exact digits of integers beyond 2^53. Only the numbers whose JavaScript
 * value cannot tell this are noted, in a side table keyed by the object or array that holds them,
 * so decoded values stay plain objects, arrays, strings, numbers, booleans and null. A text that
 * may hold such numbers is scanned for them once `JSON.parse` has accepted it; most texts hold
 * none and are not scanned at all.
 *
 * `numberText(holder, key)` gives a held number's text form: "12" for the integer 12, "12.0" for
 * the real 12.0, "12.5" for 12.5, all digits of 12345678901234567890.
 */

export * from './json_text';

/** A text that is not valid JSON. The message names the offset only, never the content. */
export class JsonFormatError extends Error {
  override readonly name = 'FormatException';
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} (at offset ${offset})`);
  }
}

/** A noted number found while decoding for another thread: its path from the root, and its text. */
export type NumberNote = [path: JsonKey[], text: string];

/** Where a decoded number needs a note, returns its text form; otherwise undefined. */
function noteFor(source: string, value: number, real: boolean): string | undefined {
  if (real) return Number.isInteger(value) ? doubleText(value) : undefined;
  return Number.isSafeInteger(value) ? undefined : source.startsWith('-0') ? '0' : source;
}

const enum C {
  tab = 9,
  lf = 10,
  cr = 13,
  space = 32,
  quote = 34,
  plus = 43,
  comma = 44,
  minus = 45,
  dot = 46,
  zero = 48,
  nine = 57,
  colon = 58,
  upperE = 69,
  lbracket = 91,
  backslash = 92,
  rbracket = 93,
  lowerE = 101,
  lbrace = 123,
  rbrace = 125,
}

class Parser {
  private pos = 0;
  /** The keys from the root to the value being read, when notes are collected as paths. */
  private readonly path: JsonKey[] = [];

  constructor(
    private readonly s: string,
    private readonly notes: NumberNote[] | null,
  ) {}

  parse(): unknown {
    let value: unknown;
    try {
      value = this.value(null, '');
    } catch (error) {
      if (error instanceof RangeError) throw new JsonFormatError('Nesting too deep', this.pos);
      throw error;
    }
    this.ws();
    if (this.pos < this.s.length) this.fail('Unexpected character');
    return value;
  }

  private fail(message: string): never {
    throw new JsonFormatError(message, this.pos);
  }

  private ws(): void {
    const s = this.s;
    let c = s.charCodeAt(this.pos);
    while (c === C.space || c === C.lf || c === C.cr || c === C.tab) c = s.charCodeAt(++this.pos);
  }

  private value(holder: object | null, key: JsonKey): unknown {
    this.ws();
    const c = this.s.charCodeAt(this.pos);
    if (c === C.lbrace) return this.object();
    if (c === C.lbracket) return this.array();
    if (c === C.quote) return this.string();
    if (c === C.minus || (c >= C.zero && c <= C.nine)) return this.number(holder, key);
    if (this.s.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.s.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.s.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(this.pos >= this.s.length ? 'Unexpected end of input' : 'Unexpected character');
  }

  private object(): JsonMap {
    const s = this.s;
    const out: JsonMap = {};
    const depth = this.path.length;
    this.pos++;
    this.ws();
    if (s.charCodeAt(this.pos) === C.rbrace) {
      this.pos++;
      return out;
    }
    for (;;) {
      this.ws();
      if (s.charCodeAt(this.pos) !== C.quote) this.fail('Expected a key');
      const key = this.string();
      this.ws();
      if (s.charCodeAt(this.pos) !== C.colon) this.fail("Expected ':'");
      this.pos++;
      if (this.notes) this.path[depth] = key;
      const value = this.value(out, key);
      if (key === '__proto__') {
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      } else out[key] = value;
      this.ws();
      const c = s.charCodeAt(this.pos++);
      if (c === C.comma) continue;
      if (c === C.rbrace) break;
      this.pos--;
      this.fail("Expected ',' or '}'");
    }
    if (this.notes) this.path.length = depth;
    return out;
  }

  private array(): unknown[] {
    const s = this.s;
    const out: unknown[] = [];
    const depth = this.path.length;
    this.pos++;
    this.ws();
    if (s.charCodeAt(this.pos) === C.rbracket) {
      this.pos++;
      return out;
    }
    for (;;) {
      if (this.notes) this.path[depth] = out.length;
      out.push(this.value(out, out.length));
      this.ws();
      const c = s.charCodeAt(this.pos++);
      if (c === C.comma) continue;
      if (c === C.rbracket) break;
      this.pos--;
      this.fail("Expected ',' or ']'");
    }
    if (this.notes) this.path.length = depth;
    return out;
  }

  private string(): string {
    const s = this.s;
    const start = ++this.pos;
    // Fast path: no escapes.
    for (;;) {
      const c = s.charCodeAt(this.pos);
      if (c === C.quote) {
        return s.slice(start, this.pos++);
      }
      if (c === C.backslash) break;
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      this.pos++;
    }
    const parts: string[] = [s.slice(start, this.pos)];
    let runStart = this.pos;
    for (;;) {
      const c = s.charCodeAt(this.pos);
      if (c === C.quote) {
        parts.push(s.slice(runStart, this.pos++));
        return parts.join('');
      }
      if (c === C.backslash) {
        parts.push(s.slice(runStart, this.pos));
        const e = s.charCodeAt(this.pos + 1);
        this.pos += 2;
        switch (e) {
          case 34:
            parts.push('"');
            break;
          case 92:
            parts.push('\\');
            break;
          case 47:
            parts.push('/');
            break;
          case 98:
            parts.push('\b');
            break;
          case 102:
            parts.push('\f');
            break;
          case 110:
            parts.push('\n');
            break;
          case 114:
            parts.push('\r');
            break;
          case 116:
            parts.push('\t');
            break;
          case 117: {
            const hex = s.slice(this.pos, this.pos + 4);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
            parts.push(String.fromCharCode(Number.parseInt(hex, 16)));
            this.pos += 4;
            break;
          }
          default:
            this.pos -= 2;
            this.fail('Bad escape');
        }
        runStart = this.pos;
        continue;
      }
      if (c < 0x20 || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      this.pos++;
    }
  }

  private digits(): number {
    const s = this.s;
    const start = this.pos;
    let c = s.charCodeAt(this.pos);
    while (c >= C.zero && c <= C.nine) c = s.charCodeAt(++this.pos);
    return this.pos - start;
  }

  private number(holder: object | null, key: JsonKey): number {
    const s = this.s;
    const start = this.pos;
    let real = false;
    if (s.charCodeAt(this.pos) === C.minus) this.pos++;
    const first = s.charCodeAt(this.pos);
    if (first === C.zero) this.pos++;
    else if (this.digits() === 0) this.fail('Bad number');
    if (s.charCodeAt(this.pos) === C.dot) {
      this.pos++;
      real = true;
      if (this.digits() === 0) this.fail('Bad number');
    }
    const e = s.charCodeAt(this.pos);
    if (e === C.lowerE || e === C.upperE) {
      this.pos++;
      real = true;
      const sign = s.charCodeAt(this.pos);
      if (sign === C.plus || sign === C.minus) this.pos++;
      if (this.digits() === 0) this.fail('Bad number');
    }
    const source = s.slice(start, this.pos);
    const value = Number(source);
    if (real ? Number.isInteger(value) : !Number.isSafeInteger(value)) {
      const note = noteFor(source, value, real);
      if (note !== undefined) {
        if (this.notes) this.notes.push([this.path.slice(0, this.pathDepth(holder)), note]);
        else if (holder) markNumber(holder, key, note);
      }
    }
    return value;
  }

  /** The length of the path to the value being read (the holder's depth plus its key). */
  private pathDepth(holder: object | null): number {
    return holder === null ? 0 : this.path.length;
  }
}

/**
 * `JSON.parse`, failing as `JsonFormatError`. The error names the offset of the fault as the
 * module's own reader finds it (never the text around it).
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // The reader throws the precise error; were it to accept the text, its value stands.
    return new Parser(text, null).parse();
  }
}

/** Decodes JSON text; a text that is not JSON throws `JsonFormatError`. */
export function decodeJson(text: string): unknown {
  const value = parse(text);
  const notes = numberNotes(text);
  if (notes.length > 0) applyNotes(value, notes);
  return value;
}

/**
 * Decodes JSON text for handing to another thread: the notes come as paths, since the side table
 * does not travel. `applyNotes` puts them back on the receiving side.
 */
export function decodeJsonForTransfer(text: string): { value: unknown; notes: NumberNote[] } {
  const value = parse(text);
  return { value, notes: numberNotes(text) };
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

// The log's pretty-printer reads JSON text with this decoder from now on.
setLogJsonReader(decodeJson);
